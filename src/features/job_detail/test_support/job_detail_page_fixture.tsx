/* A job detail page over fake repositories and real state holders, for the page's tests. */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { JobStatus, VerifyStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from '@/features/noti/blocs/noti_blocs';
import {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from '@/features/noti/usecases/noti_usecases';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import type { UserModel } from '@/features/user/models/user_model';
import type { SecureKeyValueStore } from '@/platform/secure_store_port';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { DialogHost } from '@/widgets/dialogs/dialog_host';
import { FakeNotiRepo, notiJobBlocFor } from '@test/noti_fixture';
import { makeUserBloc } from '@test/user_fixture';
import { JobDetailBloc } from '../blocs/job_detail_bloc';
import type { GetJobDetailResponse } from '../models/responses/get_job_detail_response';
import { FakeJobDetailRepo, jobDetailBlocFor } from './fake_job_detail_repo';
import { JobDetailPage } from '../pages/job_detail_page';
import { JobDetailReservePage } from '../pages/job_detail_reserve_page';

/**
 * One minute in milliseconds, for times relative to the job: START.getTime() - 5 * MIN is 08:55.
 */
export const MIN = 60_000;
/**
 * Months count from zero, so 5 is June. The time is local, so the job starts at 09:00 in whatever
 * zone the tests run.
 */
export const START = new Date(2024, 5, 10, 9, 0);
export const END = new Date(2024, 5, 10, 17, 0);

/**
 * Later spreads win: fields override the defaults, and a label overrides any
 * rel_applicant_user_one in fields. jobWith('x') adds an application in state W named 'x'; without
 * a label the job has none unless fields brings one. An empty label still counts as given.
 */
export const jobWith = (label?: string, fields: Partial<ApplicantModel> = {}): ApplicantModel => ({
  id: 42,
  qty: 10,
  qty_reserve: 2,
  start_date: START,
  end_date: END,
  event_name: 'งานสัมมนา',
  wage: 1500,
  welfare_fee: 60,
  ot_status: 'T' as ApplicantModel['ot_status'],
  wage_ot_per_hour: '90',
  photo_map: 'https://maps.test/1.png',
  ...fields,
  ...(label === undefined
    ? {}
    : { rel_applicant_user_one: { id: 3, status: JobStatus.W, status_name: label } }),
});

/**
 * Secure storage kept in a map that is copied from entries, so pages opened in different tests
 * share nothing.
 */
function memory(entries: Record<string, string>): ServiceSecureStorage {
  const map = new Map(Object.entries(entries));
  const store: SecureKeyValueStore = {
    // A key that is absent reads as undefined.
    read: async (k) => map.get(k),
    write: async (k, v) => void map.set(k, v),
    delete: async (k) => void map.delete(k),
  };
  return new ServiceSecureStorage(store);
}

type Options = {
  /**
   * Stored before the page opens. Omitting it gives an ACCESS_TOKEN; passing {} starts without
   * one.
   */
  entries?: Record<string, string>;
  /**
   * When omitted, fetchUser is not called here.
   */
  user?: UserModel;
  /**
   * Goes into the default detail reply, so it has no effect when firstReply is given.
   */
  job?: ApplicantModel;
  /**
   * Reaches the main page alone; with reserve set it is ignored.
   */
  isFromAdmin?: boolean;
  /** The reserve page instead of the main one. */
  reserve?: boolean;
  /** The first detail reply, when it is not the job's success. */
  firstReply?: () => Promise<GetJobDetailResponse>;
};

/**
 * Opens the chosen page for job 42 and returns the fakes and the user holder, so a test can swap
 * replies and inspect calls. Storage, user and detail reply are prepared before rendering, because
 * the page may ask for them as soon as it mounts.
 */
export async function openPage({
  entries = { ACCESS_TOKEN: 'w' },
  user,
  job,
  isFromAdmin = false,
  reserve = false,
  firstReply,
}: Options) {
  const { user: userBloc, users } = await makeUserBloc(memory(entries));
  if (user) {
    // The reply has to be in place before fetchUser asks for it.
    users.replies = [() => Promise.resolve({ status: 1, User: user })];
    userBloc.fetchUser();
  }
  const repo = new FakeJobDetailRepo();
  // Stays in force for later detail reads too, until the test assigns repo.detail again.
  repo.detail = firstReply ?? (() => Promise.resolve({ status: 1, Applicant: job }));
  // One fake shared by the three notification holders, so their calls can be inspected in one
  // place.
  const noti = new FakeNotiRepo();
  const page = render(
    <BlocProvider
      blocs={[
        provide(UserBloc, () => userBloc, false),
        provide(
          NotiBloc,
          () => new NotiBloc(new GetNotiUseCase(noti), new ReadNotiUseCase(noti), userBloc),
          false,
        ),
        provide(NotiJobBloc, () => notiJobBlocFor(noti), false),
        provide(
          NotiAdminBloc,
          () => new NotiAdminBloc(new GetNotiAdminUseCase(noti), new ReadNotiAdminUseCase(noti)),
          false,
        ),
        provide(JobDetailBloc, () => jobDetailBlocFor(repo, userBloc)),
      ]}
    >
      {reserve ? (
        <JobDetailReservePage applicantId={42} />
      ) : (
        <JobDetailPage applicantId={42} isFromAdmin={isFromAdmin} />
      )}
      <DialogHost />
    </BlocProvider>,
  );
  // Lets replies that are already resolved settle and render before the test goes on. A firstReply
  // still pending stays pending, which leaves the page as it looks while waiting.
  await act(async () => undefined);
  return { repo, noti, userBloc, users, page };
}

export const worker: UserModel = { id: 101, verify_status: VerifyStatus.T };
/**
 * Flattens first because a style may be a nested array. Gives undefined when no background is set,
 * and throws when no element has the id.
 */
export const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
