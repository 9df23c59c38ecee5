/*
 * Shows sample states of the shared widgets on seven tabbed sheets, with data made on the spot.
 * The selected name picks a view from a lookup table, and that view is mounted afresh at each
 * switch, so counters and result lines start over. The sheets hand callbacks to the widgets and
 * write what came back into a line of text, which makes the outcome of a tap readable on screen
 * and by a test. Only the loading veil is owned by the outer component, which passes down a
 * function to raise it. Jobs and notifications go through the models' own JSON parsing, as plain
 * objects with the parser's field names.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { ApplicantModel } from '@/features/job/models/applicant_model';
import { NotiModel } from '@/features/noti/models/noti_model';
import { Assets } from '@/gen/assets.gen';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { Button } from '@/widgets/buttons/button';
import { MainButton } from '@/widgets/buttons/main_button';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { JobCardGridWidget } from '@/widgets/cards/job_card_grid_widget';
import { JobCardListWidget } from '@/widgets/cards/job_card_list_widget';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { NotiSectionWidget } from '@/widgets/common/noti_section_widget';
import { NotLoginPage } from '@/widgets/common/not_login_page';
import { RequestNoWidget } from '@/widgets/common/request_no_widget';
import {
  buildAnsIcon,
  buildJobCardSectionNormal,
  buildJobCardSectionNormal2,
  buildJobGridSection,
  buildProfileSection,
  buildQuestionIcon,
  buildRowData,
  buildSettingRow,
  buildWithRowHeader,
} from '@/widgets/common/section';
import { showErrorDialog, showForceUpdateDialog } from '@/widgets/dialogs/error_dialog';
import { JobCancelDialog } from '@/widgets/dialogs/job_cancel_dialog';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import { SelectorBottomDialog } from '@/widgets/dialogs/selector_bottom_dialog';
import { AvatarCircle } from '@/widgets/images/avatar_circle';
import { CacheImage, CacheImagePlaceholder } from '@/widgets/images/cache_image';
import { ProfileCircle } from '@/widgets/images/profile_circle';
import { LoadingCircle, LoadingDialog } from '@/widgets/loading/loading_dialog';
import { ShimmerAdminJob } from '@/widgets/loading/shimmer_addmin_job';
import { ShimmerBg } from '@/widgets/loading/shimmer_bg';
import { ShimmerGridCard } from '@/widgets/loading/shimmer_grid';
import { ShimmerListCard } from '@/widgets/loading/shimmer_list_card';
import { BottomNavbar } from '@/widgets/navbar/bottom_navbar';

// A small landscape drawn for this sheet, inline so that it loads without any server.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGAAAAA8CAIAAAAWtijjAAACBklEQVR42u3QW0tUYRTG8ecLeBkiEhIiIiISESEiEiIRGiIhISIRYiliByOKKEQJRSZEkUIUUaIQRZLwC2iT57RSyyzNs7d9BS82yJDN2nvWu/c7s2DB72JO7PXMH2duTyoCkuumFAEp9R8VAakNYUXA2cawIiDt7idFwLn704qA9KYZRUDGw1lFQOajOUVA1uM50f62JkXjy/OR/WReLqKOw/wEcp4uCOVax2F4BbnPFiXyWMdhcgjnn38WJ6Y6DvYtXGheEocRiH0LF1uWxGEEYt/CpdZlcRiB2LeQ9+KLOIxA7FvIb/sqDiMQ+xYK2r+JwwjEvoXCjhVxGIHYt3A5tCIOIxD7FoperkoUUx2TQyjuXBPKYx3DK7jS9V0u1zrmJ3C1+4doRB1fno+SnnVFwLVX64qAstc/FQHlvRuKgOt9vxQBFf2/FQE3BjYVAZWDm4qAqqEt+0Lh0v+Kyxgaqt/8sSZal3/YnOQ6FTffblvgMU0kO8Ncp+LWu52gMeqcsDCP3oma4d3gmKSJFOhIeipqR3YD4lcdR7x2IhQuvTO65y9/00SyPxUnr+rH9n0RXJ247ETkm4b3ByaCTuPX1JgO4fRHjeOHsbKZxvJURPvi3ocjL+KVxtpUuP7iwcTRaYnQxctO86lIwL+aUDSQBtJAGkgDaSANpIE0kNJAGkgD2XcMo+3bDjQixkIAAAAASUVORK5CYII=';
// Data that is no picture: the view must fall back to the failure logo without a network error.
const NOT_A_PICTURE = 'data:text/plain;base64,bm90IGEgcGljdHVyZQ==';

/**
 * In milliseconds, 3,600,000, to match Date arithmetic.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Ties the tab list, the view table and the test ids together. A new name does not compile until
 * SHEET_VIEWS has an entry for it, but nothing checks SHEETS: a name left out there gets no tab.
 */
type SheetName = 'frame' | 'images' | 'skeletons' | 'dialogs' | 'cards' | 'rows' | 'bar';

/**
 * The order here is the order of the tabs. The names end up in the test ids "kit-tab-…" and
 * "kit-sheet-…", so renaming one also means changing the tests that press it.
 */
const SHEETS: readonly { readonly name: SheetName; readonly label: string }[] = [
  { name: 'frame', label: 'กรอบและปุ่ม' },
  { name: 'images', label: 'รูปและการโหลด' },
  { name: 'skeletons', label: 'โครงร่าง' },
  { name: 'dialogs', label: 'หน้าต่าง' },
  { name: 'cards', label: 'การ์ดงาน' },
  { name: 'rows', label: 'แถว' },
  { name: 'bar', label: 'แถบล่าง' },
];

/** A job post of the sheet, its start `startInHours` from now, with an application when given. */
function sampleJob(
  id: number,
  startInHours: number,
  application?: { status: string; status_name?: string },
): ApplicantModel {
  // Counted from the current time, so the samples stay in the future on whatever day the sheet is
  // opened.
  const start = new Date(Date.now() + startInHours * HOUR);
  // Cuts the start down to the full hour, so it can lie up to an hour nearer than asked: at 10:40,
  // startInHours of 2 gives 12:00 and not 12:40. Callers that need a minimum distance have to
  // allow for this.
  start.setMinutes(0, 0, 0);
  // Adds 57 hours, so the job covers three calendar days with a nine-hour span of the clock: a
  // start at 08:00 on the 5th ends at 17:00 on the 7th, as long as the clocks do not change in
  // between.
  const end = new Date(start.getTime() + 2 * 24 * HOUR + 9 * HOUR);
  // The id is padded to four digits in the request number, so 41 becomes RQ-2568-0041. Without an
  // application the rel_applicant_user_one key is absent altogether, not present with undefined,
  // because spreading an empty object adds nothing. The dates are worked out in local time but
  // written in UTC by toISOString.
  return ApplicantModel.fromJson({
    id,
    request_no: `RQ-2568-${String(id).padStart(4, '0')}`,
    qty: 12,
    qty_reserve: 3,
    position_name: 'พนักงานต้อนรับ',
    wage: 450,
    wage_type: 'วัน',
    welfare_fee: 60,
    building_name: 'ศูนย์ประชุมแห่งชาติ ฮอลล์ 5',
    event_name: 'งานมหกรรมหนังสือ',
    start_date: start.toISOString(),
    end_date: end.toISOString(),
    photo: SAMPLE_PICTURE,
    time_check_in_ot: '18:00:00',
    time_check_out_ot: '20:00:00',
    wage_ot_per_hour: '85',
    ...(application ? { rel_applicant_user_one: application } : {}),
  });
}

/**
 * One card is drawn per row. The key becomes the caption and part of the test id, while status and
 * name go into the job's application. The last row carries a code that none of the other rows has,
 * to show how a card looks with a status outside this list.
 */
const STATUS_CASES: readonly { readonly key: string; readonly status: string; readonly name: string }[] = [
  { key: 'A', status: 'A', name: 'อนุมัติแล้ว' },
  { key: 'R', status: 'R', name: 'รอยืนยัน' },
  { key: 'W', status: 'W', name: 'รอยืนยันตัวตน' },
  { key: 'C', status: 'C', name: 'ยกเลิกงานแล้ว' },
  { key: 'WA', status: 'WA', name: 'รอคัดเลือก' },
  { key: 'CA', status: 'CA', name: 'ยกเลิกโดยผู้ดูแล' },
  { key: 'T', status: 'T', name: 'เสร็จสิ้น' },
  { key: 'F', status: 'F', name: 'ไม่ผ่านการคัดเลือก' },
  { key: 'Other', status: 'XY', name: 'สถานะอื่น' },
];

/**
 * The title stands above the children, which are stacked with the gap from sectionBody, so the
 * samples need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText weight="medium" size={16} color={AppColors.title}>
        {title}
      </AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility label. The test id is required, because
 * the tests find these buttons by it.
 */
function KitButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.kitButton}
    >
      <AppText size={13} color={AppColors.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Two of the main buttons show what happens without an action: one is disabled although it has a
 * handler, the other has no handler at all. Elsewhere an empty handler stands in, so that the
 * button is drawn as an active one.
 */
function FrameSheet() {
  // Counts presses of the first primary button alone. The updater form adds to the latest value,
  // so quick presses are not lost between renders.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Section title="MainAppbar">
        <MainAppbar title="ตั้งค่า" testID="kit-appbar-blue" />
        <MainAppbar title="ลงทะเบียน" backgroundColor={AppColors.primary} />
        <MainAppbar
          title="งานของฉัน"
          bottom={
            <View style={styles.tabRow}>
              <AppText color={AppColors.white}>งานที่ต้องทำ</AppText>
              <AppText color={AppColors.white}>งานสำรอง</AppText>
            </View>
          }
        />
        <MainAppbar />
      </Section>
      <Section title="MainButton">
        <MainButton.primary testID="kit-main-primary" text="ยืนยัน" onPressed={() => setTaps((n) => n + 1)} />
        <MainButton.primary text="ยืนยัน" disable onPressed={() => {}} />
        <MainButton.secondary text="ยกเลิก" onPressed={() => {}} />
        <MainButton.secondary text="ยกเลิก" borderColor={AppColors.error} onPressed={() => {}} />
        <MainButton borderRadiusNum={8} text="ไม่มีการกระทำ" />
        <MainButton.primary
          text="อัปเดตทันที"
          backgroundColor={AppColors.white}
          textStyle={{ fontSize: 16, fontWeight: '500', color: AppColors.black }}
          onPressed={() => {}}
        />
        <AppText testID="kit-main-taps">{`กดแล้ว ${taps} ครั้ง`}</AppText>
      </Section>
      <Section title="Button">
        <View style={styles.row}>
          <Button
            color={AppColors.confirm}
            text="เข้าสู่ระบบ"
            width={190}
            paddingNum={10}
            onPressed={() => {}}
          />
        </View>
        <View style={styles.row}>
          <Button
            color={AppColors.primary}
            text="ลงทะเบียน"
            width={190}
            paddingNum={10}
            onPressed={() => {}}
          />
        </View>
        <View style={styles.row}>
          <Button color={AppColors.confirm} text="ยืนยันทำงาน" paddingNum={10} onPressed={() => {}} />
          <Button color={AppColors.error} text="ยกเลิกงาน" paddingNum={10} onPressed={() => {}} />
        </View>
      </Section>
      <Section title="WidgetButton">
        <View style={styles.row}>
          <WidgetButton
            borderNum={0}
            onPress={() => {}}
            accessibilityLabel="มุมเหลี่ยม"
            style={styles.outlined}
            child={<AppText style={styles.pad}>มุมเหลี่ยม</AppText>}
          />
          <WidgetButton
            borderNum={20}
            onPress={() => {}}
            accessibilityLabel="มุมมน 20"
            style={styles.outlined}
            child={<AppText style={styles.pad}>มุมมน 20</AppText>}
          />
        </View>
      </Section>
      <Section title="ShimmerBg">
        <ShimmerBg height={80} />
        <ShimmerBg height={40} width={160} />
      </Section>
    </>
  );
}

/**
 * Puts the outcomes of an image side by side: loaded, waiting, no address and data that is not a
 * picture. The waiting state is drawn through CacheImagePlaceholder directly, so it stays on
 * screen and does not pass when a load ends. The veil is raised through a callback because it has
 * to cover more than this sheet.
 */
function ImagesSheet({ showVeil }: { showVeil: () => void }) {
  // The counter button sits next to the one that raises the veil. A press that got through while
  // the veil is up would change the number below, so the two together show whether the veil holds
  // touches back.
  const [count, setCount] = useState(0);
  return (
    <>
      <Section title="CacheImage">
        <View style={styles.row}>
          <View style={styles.cell}>
            <CacheImage testID="kit-image-loaded" url={SAMPLE_PICTURE} width={150} height={100} fit="cover" />
            <AppText size={12}>โหลดแล้ว</AppText>
          </View>
          <View style={styles.cell}>
            <CacheImagePlaceholder testID="kit-image-standby" width={150} height={100} failed={false} />
            <AppText size={12}>กำลังโหลด</AppText>
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <CacheImage testID="kit-image-empty" url="" width={150} height={100} />
            <AppText size={12}>ไม่มีที่อยู่</AppText>
          </View>
          <View style={styles.cell}>
            <CacheImage testID="kit-image-broken" url={NOT_A_PICTURE} width={150} height={100} />
            <AppText size={12}>ไม่ใช่รูปภาพ</AppText>
          </View>
        </View>
        <CacheImage testID="kit-image-map" url={SAMPLE_PICTURE} placeholderHeight={250} fit="contain" />
        <CacheImage testID="kit-image-idcard" url={NOT_A_PICTURE} width="100%" height={156} fit="cover" />
      </Section>
      <Section title="AvatarCircle / ProfileCircle">
        <View style={styles.row}>
          <AvatarCircle url={SAMPLE_PICTURE} testID="kit-avatar" />
          <AvatarCircle url="" />
          <ProfileCircle url={SAMPLE_PICTURE} testID="kit-profile" />
          <ProfileCircle
            url={SAMPLE_PICTURE}
            testID="kit-profile-badge"
            badge={Assets.icons.icCamera.svg({ height: 20, color: AppColors.title })}
          />
        </View>
      </Section>
      <Section title="LoadingCircle / LoadingDialog">
        <View style={styles.spinnerBox}>
          <LoadingCircle testID="kit-loading-circle" />
        </View>
        <View style={styles.row}>
          <KitButton testID="kit-show-veil" label="แสดงหน้าจอโหลด 3 วินาที" onPress={showVeil} />
          <KitButton testID="kit-count" label="นับ" onPress={() => setCount((n) => n + 1)} />
        </View>
        <AppText testID="kit-count-value">{`นับได้ ${count}`}</AppText>
      </Section>
    </>
  );
}

/**
 * The boxes have a fixed height of 360. Only the ShimmerAdminJob box clips its content, so
 * whatever is taller than the box is cut off there and does not run into what follows.
 */
function SkeletonsSheet() {
  return (
    <>
      <Section title="ShimmerGridCard">
        <View style={styles.skeletonBox}>
          <ShimmerGridCard />
        </View>
      </Section>
      <Section title="ShimmerListCard">
        <View style={styles.skeletonBox}>
          <ShimmerListCard />
        </View>
      </Section>
      <Section title="ShimmerAdminJob">
        <View style={[styles.skeletonBox, styles.clip]}>
          <ShimmerAdminJob />
        </View>
      </Section>
    </>
  );
}

/**
 * Each button opens one dialog, and the callbacks report into the result line below. The error,
 * warning and expired-OT entries report nothing, so after them the line still shows the outcome of
 * an earlier dialog. No DialogHost is drawn here: the test mounts one beside the kit, and the
 * dialogs need such a host to appear.
 */
function DialogsSheet() {
  const [result, setResult] = useState('-');
  // One job for all the dialogs that need one, made on mount. Without the memo each result would
  // re-render the sheet and build a new job, whose start could move when the hour changes.
  const job = useMemo(() => sampleJob(41, 72, { status: 'A', status_name: 'อนุมัติแล้ว' }), []);
  // Starts with a text that also occurs in the selector's list; the entries are plain strings, so
  // the two must be spelled alike to match.
  const [ot, setOt] = useState<string | undefined>('2 ชั่วโมง');
  // Rebuilt at each render on purpose of freshness: the selector entry reads the current ot, and a
  // list memoised once would keep handing over the first choice. The ids form the test ids
  // "kit-dialog-…", which the test lists by hand. The promises are marked with void because
  // nothing waits for them.
  const entries: readonly { id: string; label: string; open: () => void }[] = [
    { id: 'error', label: 'ข้อผิดพลาด', open: () => void showErrorDialog('ไม่สามารถเชื่อมต่อได้\nกรุณาลองอีกครั้ง') },
    { id: 'error-empty', label: 'ข้อผิดพลาด ไม่มีข้อความ', open: () => void showErrorDialog(undefined) },
    {
      id: 'error-two',
      label: 'ข้อผิดพลาด สองหน้าต่าง',
      // Neither call is awaited, so the second dialog is requested while the first is still open.
      // Awaiting the first would show them one after the other and lose the case this entry is
      // for.
      open: () => {
        void showErrorDialog('หน้าต่างแรก');
        void showErrorDialog('หน้าต่างที่สอง');
      },
    },
    {
      id: 'force-update',
      label: 'อัปเดต (ตกลงถามใหม่)',
      open: () => {
        // Lives inside the handler, so each press of the button starts a new count from 0.
        let tries = 0;
        // Passes itself on to the next dialog, which makes a chain that ends by the count. The
        // first call sets tries to 1 and, as 1 < 2, opens another dialog; the second sets it to 2
        // and opens none. The result line then reads 2.
        const retry = () => {
          tries += 1;
          setResult(`ถามใหม่ ${tries} ครั้ง`);
          if (tries < 2) showForceUpdateDialog(`ยังไม่สำเร็จ ครั้งที่ ${tries}`, retry);
        };
        // Hands over retry without calling it, so the count stays at 0 until the dialog calls
        // back.
        showForceUpdateDialog('Connecting timed out [10000ms]', retry);
      },
    },
    {
      id: 'selector',
      label: 'เลือกเวลา OT',
      // Passes the current choice along with the options, and deals with the answer once the
      // promise settles.
      open: () =>
        void SelectorBottomDialog.show(['1 ชั่วโมง', '2 ชั่วโมง', '3 ชั่วโมง', '4 ชั่วโมง', '5 ชั่วโมง'], ot).then(
          (v) => {
            // Undefined means closed without a choice: the earlier ot is kept, while the result
            // line still says that the dialog was closed. A choice updates both lines.
            if (v !== undefined) setOt(v);
            setResult(v === undefined ? 'ปิดโดยไม่เลือก' : `เลือก ${v}`);
          },
        ),
    },
    {
      id: 'cancel',
      label: 'ยกเลิกงาน',
      // The callback receives the reason and the dialog itself, and it is the callback that closes
      // the dialog. A caller with work to do could therefore close it later.
      open: () =>
        void JobCancelDialog.showJobCancelDialog(job, (reason, dialog) => {
          setResult(`เหตุผล "${reason}"`);
          dialog.close();
        }),
    },
    {
      id: 'warning',
      label: 'แจ้งเตือน',
      // Called without the options object, to show the dialog with its title alone.
      open: () =>
        void NotiJobDialog.showDialogWarning(
          Assets.icons.icTick.svg({ height: 64 }),
          'สมัครงานสำเร็จ',
          AppColors.confirm,
        ),
    },
    {
      id: 'warning-second',
      label: 'แจ้งเตือน สองบรรทัด',
      // The same call with a long secondTitle, which shows how the dialog deals with text that
      // wraps over several lines.
      open: () =>
        void NotiJobDialog.showDialogWarning(
          Assets.icons.icTick.svg({ height: 64 }),
          'บันทึกข้อมูลสำเร็จ',
          AppColors.confirm,
          {
            secondTitle:
              'ข้อมูลโปรไฟล์ของคุณถูกส่งไปยัง Talvenor อาจจะใช้เวลาพิจารณา การอนุมัติโปรไฟล์ 5-7 วันท่านสามารถตรวจสอบ สถานะการสมัครสมาชิกได้ในหน้า Profile',
          },
        ),
    },
    {
      id: 'bank',
      label: 'ข้อมูลบัญชีธนาคาร',
      // The first callback belongs to going back, the second to confirming. Both have the same
      // type, so swapping them would compile and only show in the result line.
      open: () =>
        void NotiJobDialog.showDialogConfirm(
          (d) => {
            setResult('กลับ');
            d.close();
          },
          (d) => {
            setResult('ตกลง');
            d.close();
          },
        ),
    },
    {
      id: 'question',
      label: 'ยืนยันการทำงาน',
      // Leaves out the last argument, so this is the dialog with its default second button and
      // without the overtime options that the next entry sets.
      open: () =>
        void NotiJobDialog.showDialogConfirmWithJobDetail(
          'ยืนยันทำงาน',
          job,
          (d) => {
            setResult('ยืนยันทำงาน');
            d.close();
          },
          'คุณได้รับการคัดเลือกให้ทำงานนี้ กรุณายืนยัน',
          'ยืนยันการทำงาน',
        ),
    },
    {
      id: 'question-ot',
      label: 'รับ OT',
      // The same dialog with its options filled in. The two hours named in the text agree with the
      // sample job, whose OT runs from 18:00 to 20:00; change both together.
      open: () =>
        void NotiJobDialog.showDialogConfirmWithJobDetail(
          'รับ OT',
          job,
          (d) => {
            setResult('รับ OT');
            d.close();
          },
          'มีการขอให้ทำงานล่วงเวลา 2 ชั่วโมง',
          'ทำงานล่วงเวลา',
          {
            buttonSecondTxt: 'ไม่รับ',
            // Declining has its own handler, so the result line can tell a refusal from an
            // acceptance. Like the confirm handler, it closes the dialog itself.
            secondButton: (d) => {
              setResult('ไม่รับ');
              d.close();
            },
            showOvertimePay: true,
          },
        ),
    },
    { id: 'ot-expired', label: 'หมดเวลารับ OT', open: () => void NotiJobDialog.showDialogExpireOt(job) },
  ];
  // The chosen OT has a line of its own because the result line is overwritten by the next dialog
  // that reports.
  return (
    <Section title="Dialogs">
      <View style={styles.wrap}>
        {entries.map((e) => (
          <KitButton key={e.id} testID={`kit-dialog-${e.id}`} label={e.label} onPress={e.open} />
        ))}
      </View>
      <AppText testID="kit-dialog-result">{`ผลลัพธ์: ${result}`}</AppText>
      <AppText size={12} color={AppColors.textGrey}>{`OT ที่เลือก: ${ot ?? '-'}`}</AppText>
    </Section>
  );
}

/**
 * Draws the list card for each status and for three special cases, then two grid cards. Taps on
 * any card go to one shared line at the top.
 */
function CardsSheet() {
  const { width } = useWindowDimensions();
  const [last, setLast] = useState('-');
  // Built once per mount, so a tap that updates the last line does not create new jobs with new
  // start times. The status rows take ids from 100 up to 108 and the extra cards 120 to 122, so no
  // id occurs twice and the tap line names one card. "A" and "A-soon" share a status but start
  // about 96 and 24 hours ahead, which isolates the effect of the start time.
  const cards = useMemo(
    () => [
      ...STATUS_CASES.map((c, i) => ({
        key: c.key,
        job: sampleJob(100 + i, 96, { status: c.status, status_name: c.name }),
        reserve: false,
      })),
      { key: 'A-soon', job: sampleJob(120, 24, { status: 'A', status_name: 'อนุมัติแล้ว' }), reserve: false },
      { key: 'reserve', job: sampleJob(121, 2, undefined), reserve: true },
      { key: 'none', job: sampleJob(122, 96, undefined), reserve: false },
    ],
    [],
  );
  // The second job is turned back into JSON so that two fields can be overridden before it is
  // parsed again. It shows the grid card without a welfare fee and with an empty photo address,
  // next to a complete one.
  const grid = useMemo(
    () => [
      sampleJob(130, 96),
      ApplicantModel.fromJson({ ...ApplicantModel.toJson(sampleJob(131, 96)), welfare_fee: null, photo: '' }),
    ],
    [],
  );
  // Half of the width left after 50, but at most 220. A 375 wide window gives 162.5: two cards and
  // the gap of 10 take 335 of the 351 inside the padding, so they fit side by side. From 490
  // upward the limit applies, and a wider window no longer stretches the cards.
  const column = Math.min((width - 50) / 2, 220);
  // The callbacks differ in what they pass: the list card's onTap gives an id, while its onCancel
  // and the grid card's onTap give the job. The caption above each list card is its key, the same
  // text as in the test id.
  return (
    <>
      <AppText testID="kit-card-last">{`แตะล่าสุด: ${last}`}</AppText>
      <Section title="JobCardListWidget">
        {cards.map((c) => (
          <View key={c.key} style={styles.cardGap}>
            <AppText size={12} color={AppColors.textGrey}>
              {c.key}
            </AppText>
            <JobCardListWidget
              testID={`kit-card-${c.key}`}
              job={c.job}
              isReserve={c.reserve}
              onTap={(id) => setLast(`เปิดงาน ${id}`)}
              onCancel={(job) => setLast(`ยกเลิก ${job.id}`)}
            />
          </View>
        ))}
      </Section>
      <Section title="JobCardGridWidget">
        <View style={styles.row}>
          {grid.map((job) => (
            <JobCardGridWidget
              key={job.id}
              testID={`kit-grid-${job.id}`}
              width={column}
              job={job}
              onTap={(j) => setLast(`เปิดงาน ${j.id}`)}
            />
          ))}
        </View>
      </Section>
    </>
  );
}

/**
 * Shows the row builders and small row widgets, with one line at the top that names the row tapped
 * last.
 */
function RowsSheet() {
  const [last, setLast] = useState('-');
  // Covers three cases: readed as "F", readed as "T", and a notification that has neither readed
  // nor created_at. The memo keeps the two timestamps at the moment of mounting, so a tap does not
  // move them.
  const notis = useMemo(
    () => [
      NotiModel.fromJson({
        id: 1,
        title: 'ได้รับเลือกทำงาน',
        detail: 'งานมหกรรมหนังสือ 5 ม.ค.',
        readed: 'F',
        created_at: new Date().toISOString(),
      }),
      NotiModel.fromJson({
        id: 2,
        title: 'ได้รับเงินแล้ว',
        detail: 'ค่าแรงงาน 450 บาท',
        readed: 'T',
        created_at: new Date().toISOString(),
      }),
      NotiModel.fromJson({ id: 3, title: 'ไม่มีวันที่', detail: 'แจ้งเตือนที่ไม่มีเวลา' }),
    ],
    [],
  );
  // The build functions are called directly and not used as components, so what they return
  // becomes part of this sheet's own output. Their arguments are ordered differently:
  // buildSettingRow takes the press handler in its options, buildProfileSection takes it second,
  // before the title. The answer row passes no handler, which shows a setting row that has nothing
  // to do on a press.
  return (
    <>
      <AppText testID="kit-row-last">{`แตะล่าสุด: ${last}`}</AppText>
      <Section title="buildJobCardSectionNormal / 2">
        {buildJobCardSectionNormal('สถานที่', 'ศูนย์ประชุมแห่งชาติ ฮอลล์ 5 ชั้น 2 ทางเข้าด้านทิศเหนือ ติดลานจอดรถ')}
        {buildJobCardSectionNormal('ค่าแรง', '450 / วัน', { style: { fontSize: 16, fontWeight: '600' } })}
        {buildJobCardSectionNormal2('เลขที่ใบขอ', 'RQ-2568-0001', {
          lastWidget: Assets.icons.icClipboard.svg({ height: 14 }),
        })}
        {buildJobGridSection('งาน', 'งานมหกรรมหนังสือระดับชาติ ครั้งที่ 52 ณ ศูนย์ประชุมแห่งชาติ ฮอลล์ 5 และ 6')}
      </Section>
      <Section title="buildWithRowHeader / buildRowData">
        <View style={[styles.row, styles.tableHead]}>
          {buildWithRowHeader('วันที่')}
          {buildWithRowHeader('เข้างาน')}
          {buildWithRowHeader('ออกงาน')}
        </View>
        <View style={styles.row}>
          {buildRowData('5 ม.ค.')}
          {buildRowData('08:00')}
          {buildRowData('17:00')}
        </View>
      </Section>
      <Section title="buildSettingRow / buildProfileSection">
        <View style={styles.greyBack}>
          {buildSettingRow(Assets.icons.navbarNoti.svg({ height: 24 }), 'การแจ้งเตือน', {
            value: 'เปิด',
            onPress: () => setLast('การแจ้งเตือน'),
            testID: 'kit-setting-row',
          })}
          {buildSettingRow(buildQuestionIcon(), 'ลืมรหัสผ่านต้องทำอย่างไร', {
            borderNum: 10,
            verticalNum: 20,
            onPress: () => setLast('คำถาม'),
          })}
          {buildSettingRow(buildAnsIcon(), 'กดลืมรหัสผ่านที่หน้าเข้าสู่ระบบ แล้วทำตามขั้นตอน', {
            borderNum: 10,
            verticalNum: 20,
            align: 'start',
            value: 'ไม่แสดง',
          })}
          {buildProfileSection(
            Assets.icons.settingProfile.svg({ height: 24 }),
            () => setLast('ข้อมูลส่วนตัว'),
            'ข้อมูลส่วนตัว',
          )}
        </View>
      </Section>
      <Section title="NotiSectionWidget">
        {notis.map((n) => (
          <NotiSectionWidget
            key={n.id}
            testID={`kit-noti-${n.id}`}
            noti={n}
            onTap={(x) => setLast(`แจ้งเตือน ${x.id}`)}
          />
        ))}
      </Section>
      <Section title="RequestNoWidget">
        <RequestNoWidget
          testID="kit-request-no"
          requestNo="RQ-2568-0001"
          child={buildJobCardSectionNormal2('เลขที่ใบขอ', 'RQ-2568-0001', {
            lastWidget: Assets.icons.icClipboard.svg({ height: 14 }),
          })}
        />
      </Section>
      <Section title="NotLoginPage">
        <View style={styles.guestBox}>
          <NotLoginPage onSignIn={() => setLast('เข้าสู่ระบบ')} />
        </View>
      </Section>
    </>
  );
}

/**
 * Wraps the bar in a provider with a MainBloc of its own. Each preview thus has a separate tab
 * state, and tapping in one is kept apart from the other preview and from the bloc of a
 * surrounding shell.
 */
function BarPreview({ isAdmin, badge }: { isAdmin: boolean; badge: number }) {
  // The empty dependency list keeps one provider list for the life of the preview. A change of
  // badge re-renders the bar, and the selected tab should not be lost with it.
  const blocs = useMemo(() => [provide(MainBloc, () => new MainBloc())], []);
  return (
    <BlocProvider blocs={blocs}>
      <BottomNavbar badgeCount={badge} isAdmin={isAdmin} />
    </BlocProvider>
  );
}

/**
 * Draws the bar for both roles, one above the other, from a single badge count, so the two can be
 * compared at the same number.
 */
function BarSheet() {
  // The buttons replace this with 0, 5, 10 or 120: no notifications, then counts of one, two and
  // three digits, where the badge has to deal with different widths.
  const [badge, setBadge] = useState(5);
  return (
    <>
      <Section title="BottomNavbar">
        <View style={styles.wrap}>
          {[0, 5, 10, 120].map((n) => (
            <KitButton key={n} testID={`kit-badge-${n}`} label={`แจ้งเตือน ${n}`} onPress={() => setBadge(n)} />
          ))}
        </View>
        <AppText size={12} color={AppColors.textGrey}>
          ผู้ปฏิบัติงาน
        </AppText>
        <View testID="kit-bar-worker" style={styles.bleed}>
          <BarPreview isAdmin={false} badge={badge} />
        </View>
        <AppText size={12} color={AppColors.textGrey}>
          ผู้ดูแล
        </AppText>
        <View testID="kit-bar-supervisor" style={styles.bleed}>
          <BarPreview isAdmin badge={badge} />
        </View>
      </Section>
    </>
  );
}

/**
 * Holds functions and not ready elements, so just the selected sheet is created. They all receive
 * the same kit object, although only the images sheet takes something from it; another shared
 * action can be added there without changing the call in KitSheet.
 */
const SHEET_VIEWS: Record<SheetName, (kit: { showVeil: () => void }) => ReactNode> = {
  frame: () => <FrameSheet />,
  images: ({ showVeil }) => <ImagesSheet showVeil={showVeil} />,
  skeletons: () => <SkeletonsSheet />,
  dialogs: () => <DialogsSheet />,
  cards: () => <CardsSheet />,
  rows: () => <RowsSheet />,
  bar: () => <BarSheet />,
};

/**
 * Developer sheet: every part of the UI kit in its states, one sheet at a time, so each can be
 * looked at against its description and photographed by the browser tests.
 */
export function KitSheet({ onClose }: { onClose?: () => void }) {
  // Must name a sheet that has a tab, or the kit would open with no tab marked as selected.
  const [sheet, setSheet] = useState<SheetName>('frame');
  // The veil lies over the whole sheet, title bar included, as a page lays it over its frame.
  const [veil, setVeil] = useState(false);
  // Takes the veil down again by itself. The effect depends on veil alone, so raising it while it
  // is already up changes nothing and does not extend the time.
  useEffect(() => {
    if (!veil) return;
    // The three seconds are also written in the label of the button on the images sheet, so the
    // two have to change together.
    const t = setTimeout(() => setVeil(false), 3000);
    // Stops the timer when the kit is closed before the time is up, so it does not act on an
    // unmounted component.
    return () => clearTimeout(t);
  }, [veil]);
  // The key on the lower scroll view changes with the sheet, so React mounts a new one: each sheet
  // opens at the top and not at the scroll position of the one before. The veil comes after the
  // scaffold and therefore lies above it. Without onClose the bar gets no actions, as in the
  // tests.
  return (
    <View style={styles.fill} testID="kit-sheet">
      <MyScaffold
        backgroundColor={AppColors.white}
        appBar={
          <MainAppbar
            title="Kit"
            actions={
              onClose ? (
                <Pressable
                  testID="kit-close"
                  accessibilityRole="button"
                  accessibilityLabel="ปิด"
                  onPress={onClose}
                  style={styles.close}
                >
                  <AppText style={styles.closeText}>✕</AppText>
                </Pressable>
              ) : undefined
            }
          />
        }
        body={
          <View style={styles.fill}>
            <ScrollView
              horizontal
              style={styles.tabs}
              contentContainerStyle={styles.tabsContent}
              showsHorizontalScrollIndicator={false}
            >
              {SHEETS.map((s) => (
                <Pressable
                  key={s.name}
                  testID={`kit-tab-${s.name}`}
                  accessibilityRole="tab"
                  accessibilityLabel={s.label}
                  accessibilityState={{ selected: s.name === sheet }}
                  aria-selected={s.name === sheet}
                  onPress={() => setSheet(s.name)}
                  style={[styles.tab, s.name === sheet ? styles.tabOn : null]}
                >
                  <AppText size={13} color={s.name === sheet ? AppColors.white : AppColors.title}>
                    {s.label}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
            <ScrollView
              key={sheet}
              testID={`kit-sheet-${sheet}`}
              style={styles.fill}
              contentContainerStyle={styles.content}
            >
              {SHEET_VIEWS[sheet]({ showVeil: () => setVeil(true) })}
            </ScrollView>
          </View>
        }
      />
      {veil ? <LoadingDialog testID="kit-veil" /> : null}
    </View>
  );
}

/**
 * Several values depend on each other. The margins of -12 in skeletonBox and bleed cancel the
 * padding of 12 in content, so changing one without the other leaves a gap or an overhang. In
 * tabs, flexGrow of 0 keeps the horizontal scroll view at the height of its buttons; a scroll view
 * grows by default and would share the page's height with the sheet below. In tableHead, the gap
 * of 0 overrides the 10 of row, since it comes later in the style list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: AppColors.disabled },
  tabsContent: { paddingHorizontal: 8, paddingVertical: 8, gap: 6 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.title,
  },
  tabOn: { backgroundColor: AppColors.title },
  content: { padding: 12, paddingBottom: 40 },
  section: { marginBottom: 20 },
  sectionBody: { marginTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { alignItems: 'center', gap: 4 },
  tabRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.disabled },
  pad: { padding: 14 },
  kitButton: { backgroundColor: AppColors.title, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  spinnerBox: { height: 120, backgroundColor: AppColors.pageGrey },
  // Skeletons and bars lay out against the screen's width, so they get all of it here.
  skeletonBox: {
    height: 360,
    marginHorizontal: -12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.disabled,
  },
  bleed: { marginHorizontal: -12 },
  clip: { overflow: 'hidden' },
  cardGap: { gap: 2 },
  tableHead: { backgroundColor: AppColors.title, paddingVertical: 6, gap: 0 },
  greyBack: { backgroundColor: AppColors.pageGrey, paddingVertical: 10 },
  guestBox: { height: 320, borderWidth: 1, borderColor: AppColors.disabled },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: AppColors.white, fontSize: 20 },
});
