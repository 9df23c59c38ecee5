import { Bloc } from '@/base/bloc';
import type { ImageFile } from '@/platform/image_source_port';
import { EditProfileTexts } from '../edit_profile_texts';
import { buildUpdateBankReuquest } from '../models/requests/profile_requests';
import type { UpdateBankUseCase } from '../usecases/edit_profile_usecases';
import { pictureBase64 } from '../utils/take_picture';

export class EditBankState {
  private readonly family = 'profile/EditBankState';
}
export class EditBankLoading extends EditBankState {}
export class EditBankSuccess extends EditBankState {}
/** The save failed; `message` says why, as the server put it ("" when it said nothing). */
export class EditBankError extends EditBankState {
  constructor(readonly message: string) {
    super();
  }
}

/** The bank page's holder: one save at a time. */
export class EditBankBloc extends Bloc<EditBankState> {
  private saving = false;

  constructor(private readonly updateBankUseCase: UpdateBankUseCase) {
    super(new EditBankState());
  }

  /** Whether a save is under way: the page holds its Back until the save has ended. */
  get isSaving(): boolean {
    return this.saving;
  }

  /** A picked picture goes as its Base64; without one, the stored picture's address is sent back. */
  async submit(
    branch: string,
    name: string,
    accountNo: string,
    file: ImageFile | undefined,
    storedUrl: string | undefined,
  ): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let end: EditBankState;
    try {
      this.emit(new EditBankLoading());
      end = await this.save(branch, name, accountNo, file, storedUrl);
    } finally {
      this.saving = false;
    }
    this.emit(end);
  }

  private async save(
    branch: string,
    name: string,
    accountNo: string,
    file: ImageFile | undefined,
    storedUrl: string | undefined,
  ): Promise<EditBankState> {
    const image = file === undefined ? storedUrl : await pictureBase64(file);
    if (image === undefined && file !== undefined) return new EditBankError(EditProfileTexts.pictureUnusable);
    const result = await this.updateBankUseCase.execute(
      buildUpdateBankReuquest({ image, accountNo, accountName: name, accountBranch: branch }),
    );
    return result.ok ? new EditBankSuccess() : new EditBankError(result.failure.message ?? '');
  }
}
