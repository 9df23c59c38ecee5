/* What the profile editors' tests share: the stored worker, the prefixes, a state holder over
   stand-in use cases and a route to live on. */
import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { GetFullProfileUseCase } from '@/features/user/usecases/get_full_profile_usecase';
import { EditProfileBloc } from '../blocs/edit_profile_bloc';
import type {
  GetDistrictsUseCase,
  UpdateProfileUseCase,
  UploadImageUsecase,
} from '../usecases/edit_profile_usecases';

/** The stored worker's fields that every test reads alike; each test adds or changes its own. */
export const workerJson = {
  id: 7,
  prefix_name: 'นาง',
  firstname: 'สมใจ',
  lastname: 'ใจดี',
  id_card: '1103700123451',
  blood_type: 'B',
  sex: 'F',
  weight: 55,
  province_id: 1,
  amphur_id: 101,
  district: 'บางนาเหนือ',
  zipcode: '10260',
  address: '1/2',
  contact_name: 'สมชาย',
  relationship: 'สามี',
  contact_phone: '0812345678',
  education_status: 'T',
  email: 'somjai@example.co.th',
  mobile: '0899999999',
};

export const prefixes = [
  { id: 1, name: 'นาย' },
  { id: 2, name: 'นาง' },
];

/** How each use case answers; one left out is one the test never reaches. */
export interface EditProfileAnswers {
  districts?: (provinceId: number) => Promise<unknown>;
  profile?: () => Promise<unknown>;
  update?: (body: Record<string, unknown>) => Promise<unknown>;
  upload?: (body: Record<string, unknown>) => Promise<unknown>;
}

/** A personal-data state holder whose use cases answer as given. */
export function editProfileBloc(answers: EditProfileAnswers): EditProfileBloc {
  return new EditProfileBloc(
    { execute: answers.districts } as unknown as GetDistrictsUseCase,
    { execute: answers.profile } as unknown as GetFullProfileUseCase,
    { execute: answers.update } as unknown as UpdateProfileUseCase,
    { execute: answers.upload } as unknown as UploadImageUsecase,
  );
}

/** The page lives on a route of its own; its save must close that route, not the one on top. */
export const ROUTE_KEY = 'edit-route-7';
export function OnRoute({ children }: { children: ReactNode }) {
  return (
    <NavigationRouteContext.Provider value={{ key: ROUTE_KEY, name: 'EditPage', params: undefined }}>
      {children}
    </NavigationRouteContext.Provider>
  );
}
