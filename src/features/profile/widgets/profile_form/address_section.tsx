/*
 * Puts the address heading above EditLocation and hands the provinces through unchanged; the
 * picker gets its other data from the bloc itself.
 */
import { EditProfileTexts as T } from '../../edit_profile_texts';
import type { EditProfilePairModel } from '../../models/edit_profile_pair_model';
import { EditLocation } from '../edit_location';
import { TitleHeaderWidget } from './section_layout';

/** The current address, through the province and district picker. */
export function AddressSection({ provinces }: { provinces: readonly EditProfilePairModel[] }) {
  return (
    <>
      <TitleHeaderWidget title={T.address} />
      <EditLocation provinces={provinces} />
    </>
  );
}
