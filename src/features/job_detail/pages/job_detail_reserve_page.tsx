/*
 * Loads one job through JobDetailBloc when it mounts and again on each pull, using the worker's or
 * the guest's request depending on the login. The bloc's state drives the loading veil, the
 * content and the failed-load line. The content is given the status none, and the scaffold gets no
 * bottom bar.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { JobDetailStatus } from '@/constants/core_models';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { JobDetailBloc, JobDetailLoading, JobDetailSuccess } from '../blocs/job_detail_bloc';
import { JobDetailTexts } from '../job_detail_texts';
import { ImageZoomHost } from '../widgets/image_zoom_page';
import { detailLoadFailed, JobDetailContent } from '../widgets/job_detail_content';
import { useLoadingVeil } from '../widgets/loading_veil';

/** A job for a worker selected for a reserve place: the same content, no actions. */
export function JobDetailReservePage({ applicantId }: { applicantId: number | undefined }) {
  const bloc = useBloc(JobDetailBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  // Outside the success state, such as during a reload, the page falls back on the job the bloc
  // holds, if any.
  const job = state instanceof JobDetailSuccess ? state.job : bloc.job;

  const fetchJobDetail = (isRefresh = true) => {
    // Without an id neither the opening load nor a pull sends a request.
    if (applicantId === undefined) return;
    if (userBloc.isLogin) void bloc.fetchJobDetail(applicantId, isRefresh);
    else void bloc.fetchJobDetailGuest(applicantId, isRefresh);
  };
  // useRef keeps the function of the first render, so the effect can have no dependencies and
  // fetch once per mount; false marks a first load, not a refresh.
  const first = useRef(fetchJobDetail);
  useEffect(() => {
    first.current(false);
  }, []);

  useLoadingVeil(state instanceof JobDetailLoading);

  return (
    <ImageZoomHost>
      <MyScaffold
        testID="job-detail-reserve-page"
        appBar={<MainAppbar title={JobDetailTexts.reserveTitle} />}
        backgroundColor={AppColors.pageGrey}
        body={
          <JobDetailContent
            status={JobDetailStatus.none}
            job={job}
            application={job?.rel_applicant_user_one}
            onRefresh={() => fetchJobDetail(true)}
            loadFailed={detailLoadFailed(state, job, applicantId)}
          />
        }
      />
    </ImageZoomHost>
  );
}
