import { Bloc } from '@/base/bloc';
import type { ImageFile } from '@/platform/image_source_port';
import { ImageSource } from '@/platform/image_source_current';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { buildUpdateIdCardRequest } from '../models/requests/profile_requests';
import type { UpdateIdCardUseCase } from '../usecases/edit_profile_usecases';

export class EditIdCardState {}
export class EditIdCardLoading extends EditIdCardState {}
export class EditIdCardSuccess extends EditIdCardState {}
export class EditIdCardError extends EditIdCardState {}

/** The ID-card page's holder: one save at a time. */
export class EditIdCardBloc extends Bloc<EditIdCardState> {
  private saving = false;

  constructor(private readonly updateIdCardUseCase: UpdateIdCardUseCase) {
    super(new EditIdCardState());
  }

  async onSubmit(
    createDate: BuddhistDay,
    endDate: BuddhistDay,
    idCard: string,
    photo: ImageFile | undefined,
  ): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      this.emit(new EditIdCardLoading());
      let image: string | undefined;
      if (photo !== undefined) {
        try {
          image = await ImageSource.get().readAsBase64(photo);
        } catch {
          // Without the photo's bytes no request can go out.
          this.emit(new EditIdCardError());
          return;
        }
      }
      const result = await this.updateIdCardUseCase.execute(
        buildUpdateIdCardRequest({ createDate, endDate, idCard, image }),
      );
      this.emit(result.ok ? new EditIdCardSuccess() : new EditIdCardError());
    } finally {
      this.saving = false;
    }
  }
}
