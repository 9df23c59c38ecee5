import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import { FormTextController } from '@/widgets/form/form_controllers';
import { JobListBloc, JobListFetch, JobListGuestFetch } from '../blocs/job_list_bloc';
import { PositionListBloc, PositionListError } from '../blocs/position_list_bloc';
import { JobPageTexts } from '../job_texts';
import type { ApplicantModel } from '../models/applicant_model';
import { JobListPage } from '../widgets/job_list_page';
import { JobListPositionWidget } from '../widgets/job_position_widgets';
import { JobSearchTextfield } from '@/widgets/form/job_search_textfield';

/**
 * The jobs tab: search, position chips and the grid of published posts. It is built once by the
 * tab shell and stays while other tabs show, so the text and the chosen chip survive tab changes.
 */
export function JobPage() {
  const jobListBloc = useBloc(JobListBloc);
  const positionListBloc = useBloc(PositionListBloc);
  const userBloc = useBloc(UserBloc);
  const [controller] = useState(() => new FormTextController());
  const positionId = useRef<number | undefined>(undefined);

  // Member or guest is decided at each fetch, from the token held at that moment.
  const fetchJobList = () => {
    const event = userBloc.accessToken.value === undefined ? JobListGuestFetch : JobListFetch;
    jobListBloc.add(new event(controller.text, positionId.current));
  };

  const onFilterChange = () => fetchJobList();

  // The chips load once; a pull asks for them again only after they failed, so a chosen chip stays.
  const onRefresh = () => {
    fetchJobList();
    if (positionListBloc.state instanceof PositionListError) void positionListBloc.fetchPositionList();
  };

  const onSelectPosition = (id: number | undefined) => {
    positionId.current = id;
    fetchJobList();
  };

  const goDetail = (job: ApplicantModel) => {
    void Nav.pushForResult<boolean>('JobDetailPage', [job.id, false]).then((rated) => {
      if (rated !== true) return;
      NotiJobDialog.showDialogWarning(
        Assets.icons.icTick.svg({ height: 60 }),
        JobPageTexts.rated,
        AppColors.confirm,
      );
    });
  };

  const start = useRef({ fetchJobList, positionListBloc });
  useEffect(() => {
    start.current.fetchJobList();
    void start.current.positionListBloc.fetchPositionList();
  }, []);

  return (
    <MyScaffold
      testID="job-page"
      appBar={<MainAppbar title={JobPageTexts.title} />}
      backgroundColor={AppColors.white}
      body={
        <View style={styles.body}>
          <View style={styles.search}>
            <JobSearchTextfield
              hintText={JobPageTexts.searchHint}
              controller={controller}
              onChange={onFilterChange}
            />
          </View>
          <JobListPositionWidget onSelect={onSelectPosition} />
          <View style={styles.body}>
            <JobListPage onRefresh={onRefresh} onTap={goDetail} />
          </View>
        </View>
      }
    />
  );
}

/**
 * `body` serves twice: for the whole column, and for the list area, which takes the height left
 * under the search field and the chips.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
});
