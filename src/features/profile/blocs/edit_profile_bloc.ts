import { Bloc } from '@/base/bloc';
import { errorText } from '@/base/usecase';
import type { EditProfileFieldKey } from '@/constants/edit_profile_constants';
import type { GetFullProfileUseCase } from '@/features/user/usecases/get_full_profile_usecase';
import type { UserModel } from '@/features/user/models/user_model';
import { writeDevLog } from '@/platform/dev_log';
import type { ImageFile } from '@/platform/image_source_port';
import { ImageSource } from '@/platform/image_source_current';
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

export class EditProfileState {}
export class EditProfileLoading extends EditProfileState {}
export class FetchProfileSuccess extends EditProfileState {}
export class EditProfileSuccess extends EditProfileState {}
export class EditProfileError extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}
/** The new profile photo did not reach the server; the personal data were not saved either. */
export class EditUploadImageError extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}

type Pairs = readonly EditProfilePairModel[];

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
  private saving = false;

  constructor(
    private readonly getDistrictsUseCase: GetDistrictsUseCase,
    private readonly getFullProfileUseCase: GetFullProfileUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly uploadImageUsecase: UploadImageUsecase,
  ) {
    super(new EditProfileState());
  }

  async fetchFullProfile(): Promise<void> {
    this.emit(new EditProfileLoading());
    const result = await this.getFullProfileUseCase.execute();
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new EditProfileError(result.failure.message ?? ''));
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
      this.emit(new EditProfileError(errorText(error)));
      return;
    }
    this.emit(new FetchProfileSuccess());
  }

  async fetchDistricts(provinceId: number | undefined): Promise<Pairs> {
    this.emit(new EditProfileLoading());
    const result = await this.getDistrictsUseCase.execute(provinceId);
    if (result.ok) {
      this.districts = result.value.Amphures ?? [];
      this.emit(new FetchProfileSuccess());
    } else {
      this.districts = [];
      this.emit(new EditProfileError(result.failure.message ?? ''));
    }
    return this.districts;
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
    try {
      this.emit(new EditProfileLoading());
      const photoFailure = await this.uploadProfilePhoto();
      if (photoFailure !== undefined) {
        this.emit(new EditUploadImageError(photoFailure));
        return;
      }
      const result = await this.updateProfileUseCase.execute(request);
      this.emit(result.ok ? new EditProfileSuccess() : new EditProfileError(result.failure.message ?? ''));
    } finally {
      this.saving = false;
    }
  }

  /** Uploads `photoFile` when there is one; the failure's message, or undefined when it went through. */
  async uploadProfilePhoto(): Promise<string | undefined> {
    const file = this.photoFile;
    if (file === undefined) return undefined;
    let image: string;
    try {
      image = await ImageSource.get().readAsBase64(file);
    } catch (error) {
      return errorText(error);
    }
    const result = await this.uploadImageUsecase.execute({ image });
    return result.ok ? undefined : (result.failure.message ?? '');
  }
}
