import { Bloc } from '@/base/bloc';
import type { ImageFile } from '@/platform/image_source_port';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { EditProfileTexts } from '../edit_profile_texts';
import { buildUpdateIdCardRequest } from '../models/requests/profile_requests';
import type { UpdateIdCardUseCase } from '../usecases/edit_profile_usecases';
import { pictureBase64 } from '../utils/take_picture';

export class EditIdCardState {
  private readonly family = 'profile/EditIdCardState';
}
export class EditIdCardLoading extends EditIdCardState {}
export class EditIdCardSuccess extends EditIdCardState {}
/** The save failed; `message` says why, as the server put it ("" when it said nothing). */
export class EditIdCardError extends EditIdCardState {
  constructor(readonly message: string) {
    super();
  }
}

/** The ID-card page's holder: one save at a time. */
export class EditIdCardBloc extends Bloc<EditIdCardState> {
  private saving = false;

  constructor(private readonly updateIdCardUseCase: UpdateIdCardUseCase) {
    super(new EditIdCardState());
  }

  /** Whether a save is under way: the page holds its Back until the save has ended. */
  get isSaving(): boolean {
    return this.saving;
  }

  async onSubmit(
    createDate: BuddhistDay,
    endDate: BuddhistDay,
    idCard: string,
    photo: ImageFile | undefined,
  ): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let end: EditIdCardState;
    try {
      this.emit(new EditIdCardLoading());
      end = await this.save(createDate, endDate, idCard, photo);
    } finally {
      this.saving = false;
    }
    this.emit(end);
  }

  private async save(
    createDate: BuddhistDay,
    endDate: BuddhistDay,
    idCard: string,
    photo: ImageFile | undefined,
  ): Promise<EditIdCardState> {
    const image = photo === undefined ? undefined : await pictureBase64(photo);
    // Without the photo's bytes no request can go out.
    if (photo !== undefined && image === undefined)
      return new EditIdCardError(EditProfileTexts.pictureUnusable);
    const result = await this.updateIdCardUseCase.execute(
      buildUpdateIdCardRequest({ createDate, endDate, idCard, image }),
    );
    return result.ok ? new EditIdCardSuccess() : new EditIdCardError(result.failure.message ?? '');
  }
}
