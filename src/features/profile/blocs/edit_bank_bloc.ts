import { Bloc } from '@/base/bloc';
import type { ImageFile } from '@/platform/image_source_port';
import { ImageSource } from '@/platform/image_source_current';
import { buildUpdateBankReuquest } from '../models/requests/profile_requests';
import type { UpdateBankUseCase } from '../usecases/edit_profile_usecases';

export class EditBankState {}
export class EditBankLoading extends EditBankState {}
export class EditBankSuccess extends EditBankState {}
export class EditBankError extends EditBankState {}

/** The bank page's holder: one save at a time. */
export class EditBankBloc extends Bloc<EditBankState> {
  private saving = false;

  constructor(private readonly updateBankUseCase: UpdateBankUseCase) {
    super(new EditBankState());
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
    try {
      this.emit(new EditBankLoading());
      let image = storedUrl;
      if (file !== undefined) {
        try {
          image = await ImageSource.get().readAsBase64(file);
        } catch {
          this.emit(new EditBankError());
          return;
        }
      }
      const result = await this.updateBankUseCase.execute(
        buildUpdateBankReuquest({ image, accountNo, accountName: name, accountBranch: branch }),
      );
      this.emit(result.ok ? new EditBankSuccess() : new EditBankError());
    } finally {
      this.saving = false;
    }
  }
}
