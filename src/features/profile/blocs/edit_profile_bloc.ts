import { Bloc } from '@/base/bloc';
import { errorText } from '@/base/usecase';
import type { EditProfileFieldKey } from '@/constants/edit_profile_constants';
import type { GetFullProfileUseCase } from '@/features/user/usecases/get_full_profile_usecase';
import type { UserModel } from '@/features/user/models/user_model';
import { writeDevLog } from '@/platform/dev_log';
import type { ImageFile } from '@/platform/image_source_port';
import { Generation } from '@/utils/latest_wins';
import { EditProfileTexts } from '../edit_profile_texts';
import type { EditProfilePairModel } from '../models/edit_profile_pair_model';
import {
  buildUpdateProfileRequest,
  snapshotFromUser,
  type ProfileSnapshot,
} from '../models/requests/profile_requests';
import type {
  GetDistrictsUseCase,
  UpdateProfileUseCase,
  UploadImageUsecase,
} from '../usecases/edit_profile_usecases';
import { pictureBase64 } from '../utils/take_picture';

export class EditProfileState {
  private readonly family = 'profile/EditProfileState';
}
export class EditProfileLoading extends EditProfileState {}
export class FetchProfileSuccess extends EditProfileState {}
export class EditProfileSuccess extends EditProfileState {}
export class EditProfileError extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * The full profile could not be loaded. A failed load opens no dialog: the page shows that the data
 * are missing and locks the form until a load succeeds.
 */
export class FetchProfileError extends EditProfileError {}
/** The new profile photo did not reach the server; the personal data were not saved either. */
export class EditUploadImageError extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}

type Pairs = readonly EditProfilePairModel[];

/** Where the full profile stands: the form may only be edited once it is `loaded`. */
export type ProfileStatus = 'loading' | 'loaded' | 'failed';

/**
 * The personal-data form's holder: the full profile with its option lists, the form's values
 * (`snapshot`), the districts of the chosen province, and the save with its photo.
 */
export class EditProfileBloc extends Bloc<EditProfileState> {
  snapshot: ProfileSnapshot = new Map();
  /** A photo taken on the page, uploaded with each save; never cleared while the page lives. */
  photoFile: ImageFile | undefined;
  user: UserModel | undefined;
  provinces: Pairs = [];
  districts: Pairs = [];
  languageSkills: Pairs = [];
  prefixes: Pairs = [];
  qualifications: Pairs = [];
  skillOptions: Pairs = [];
  /** Counts the full profiles applied: the address picker starts over from each new one. */
  loadCount = 0;
  /** Whether the last load of the full profile succeeded; until then nothing may be edited. */
  profileStatus: ProfileStatus = 'loading';
  private saving = false;
  private loading: Promise<void> | undefined;
  // Only the reply of the latest district request counts; an earlier one is for a province left behind.
  private readonly districtRequests = new Generation();

  constructor(
    private readonly getDistrictsUseCase: GetDistrictsUseCase,
    private readonly getFullProfileUseCase: GetFullProfileUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly uploadImageUsecase: UploadImageUsecase,
  ) {
    super(new EditProfileState());
  }

  /** Loads the full profile; a call while a load runs joins it instead of sending another. */
  fetchFullProfile(): Promise<void> {
    this.loading ??= this.loadFullProfile().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Whether a save is under way: the page holds its Back until the save has ended. */
  get isSaving(): boolean {
    return this.saving;
  }

  private async loadFullProfile(): Promise<void> {
    this.profileStatus = 'loading';
    this.emit(new EditProfileLoading());
    const result = await this.getFullProfileUseCase.execute();
    if (this.isClosed) return;
    if (!result.ok) {
      this.profileStatus = 'failed';
      this.emit(new FetchProfileError(result.failure.message ?? ''));
      return;
    }
    try {
      const reply = result.value;
      const snapshot = snapshotFromUser(reply.User);
      this.user = reply.User;
      this.provinces = reply.Provinces ?? [];
      this.languageSkills = reply.LanguageSkills ?? [];
      this.prefixes = reply.Prefixes ?? [];
      this.qualifications = reply.Qualifications ?? [];
      this.skillOptions = reply.Skills ?? [];
      this.snapshot = snapshot;
      this.loadCount += 1;
    } catch (error) {
      writeDevLog(`print error ${errorText(error)}`);
      this.profileStatus = 'failed';
      this.emit(new FetchProfileError(errorText(error)));
      return;
    }
    this.profileStatus = 'loaded';
    this.emit(new FetchProfileSuccess());
  }

  /**
   * Loads the districts of a province: the list, or undefined when the load failed. A reply that
   * comes after a later request was sent is for a province the user has left: it changes nothing,
   * shows nothing, and completes with undefined.
   */
  async fetchDistricts(provinceId: number | undefined): Promise<Pairs | undefined> {
    const isLatest = this.districtRequests.next();
    this.emit(new EditProfileLoading());
    const result = await this.getDistrictsUseCase.execute(provinceId);
    if (this.isClosed || !isLatest()) return undefined;
    if (result.ok) {
      this.districts = result.value.Amphures ?? [];
      this.emit(new FetchProfileSuccess());
      return this.districts;
    }
    this.districts = [];
    this.emit(new EditProfileError(result.failure.message ?? ''));
    return undefined;
  }

  /** The photo view hands over a photo just taken. */
  setPhotoFile(file: ImageFile): void {
    this.photoFile = file;
  }

  /** Every key the form reports overwrites or adds its value; the others keep theirs. */
  onSaveSnapshot(formData: ReadonlyMap<unknown, unknown>): void {
    for (const [key, value] of formData) this.snapshot.set(key as EditProfileFieldKey, value);
  }

  /**
   * Saves the personal data; with a new photo, the photo goes first and the save waits for it, so
   * success is only reported once both arrived. A second call while one runs does nothing.
   */
  async onSubmit(): Promise<void> {
    if (this.saving) return;
    let request;
    try {
      request = buildUpdateProfileRequest(this.snapshot, this.user, this.prefixes);
    } catch (error) {
      writeDevLog(`print error ${errorText(error)}`);
      return;
    }
    this.saving = true;
    let end: EditProfileState;
    try {
      this.emit(new EditProfileLoading());
      const photoFailure = await this.uploadProfilePhoto();
      if (photoFailure !== undefined) {
        end = new EditUploadImageError(photoFailure);
      } else {
        const result = await this.updateProfileUseCase.execute(request);
        end = result.ok ? new EditProfileSuccess() : new EditProfileError(result.failure.message ?? '');
      }
    } finally {
      this.saving = false;
    }
    // The save is over before anyone hears how it ended, so the page's Back is free again.
    this.emit(end);
  }

  /** Uploads `photoFile` when there is one; the failure's message, or undefined when it went through. */
  async uploadProfilePhoto(): Promise<string | undefined> {
    const file = this.photoFile;
    if (file === undefined) return undefined;
    const image = await pictureBase64(file);
    if (image === undefined) return EditProfileTexts.pictureUnusable;
    const result = await this.uploadImageUsecase.execute({ image });
    return result.ok ? undefined : (result.failure.message ?? '');
  }
}
