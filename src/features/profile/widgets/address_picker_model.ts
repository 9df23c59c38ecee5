import { Generation } from '@/utils/latest_wins';
import type { EditProfilePairModel } from '../models/edit_profile_pair_model';

type Pairs = readonly EditProfilePairModel[];

/**
 * The address picker's own state: which province's districts are shown and the list that came for
 * it. Kept apart from the view so the order of the district loads can be followed step by step.
 */
export class AddressPickerModel {
  selectedProvinceId: number | undefined;
  districtsLoaded = false;
  districtOptions: Pairs | undefined;
  /** The last district load for the chosen province failed: the page offers to try again. */
  districtsFailed = false;
  private seenLoad = 0;
  private readonly requests = new Generation();

  constructor(
    /** The province's districts, or undefined when the load failed or was overtaken. */
    private readonly fetchDistricts: (provinceId: number) => Promise<Pairs | undefined>,
    private readonly redraw: () => void,
  ) {}

  /**
   * A full profile was applied (`loadCount` counts them). Each new one starts the picker over from
   * its stored province, so a province chosen before a reload does not outlive it; the first list of
   * districts is loaded here, later changes come from `selectProvince` only.
   */
  profileLoaded(loadCount: number, storedProvinceId: number | undefined): Promise<void> {
    if (loadCount === this.seenLoad) return Promise.resolve();
    this.seenLoad = loadCount;
    this.districtsLoaded = false;
    return this.callUpdate(storedProvinceId);
  }

  private callUpdate(provinceId: number | undefined): Promise<void> {
    if (this.districtsLoaded || provinceId === this.selectedProvinceId) return Promise.resolve();
    this.selectedProvinceId = provinceId;
    if (provinceId === undefined) {
      this.districtOptions = undefined;
      this.districtsFailed = false;
      this.redraw();
      return Promise.resolve();
    }
    return this.fetchDistrict(provinceId);
  }

  /** A province chosen on the form; `clearDistrict` drops the district held for the old one. */
  selectProvince(id: number, clearDistrict: () => void): Promise<void> {
    if (id === this.selectedProvinceId) return Promise.resolve();
    this.selectedProvinceId = id;
    clearDistrict();
    this.redraw();
    return this.fetchDistrict(id);
  }

  /** Loads the chosen province's districts again after a failed load. */
  retry(): Promise<void> {
    const id = this.selectedProvinceId;
    if (id === undefined || !this.districtsFailed) return Promise.resolve();
    this.districtsFailed = false;
    this.redraw();
    return this.fetchDistrict(id);
  }

  private async fetchDistrict(id: number): Promise<void> {
    const isLatest = this.requests.next();
    const list = await this.fetchDistricts(id);
    // A reply overtaken by a later request (a province the user has since left) is dropped.
    if (!isLatest() || id !== this.selectedProvinceId) return;
    this.districtsLoaded = true;
    this.districtOptions = list ?? [];
    this.districtsFailed = list === undefined;
    this.redraw();
  }
}
