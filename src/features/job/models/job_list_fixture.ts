/**
 * Job list replies shaped like the back end's, for tests and the reader benchmark. The first post
 * carries every key, including the forms the back end is known to mix (date-times with and without
 * an offset, a phone as text or as a number, a whole-number latitude).
 */
const positions = ['พนักงานเสิร์ฟ', 'แคชเชียร์', 'พนักงานคลังสินค้า', 'ผู้ช่วยครัว', 'พนักงานต้อนรับ'];
const buildings = ['อาคารสยามพารากอน', 'ไอคอนสยาม', 'เซ็นทรัลเวิลด์', 'เมกาบางนา'];
const statuses = ['A', 'R', 'W', 'C', 'WA', 'CA', 'T', 'F'];
const statusNames = ['อนุมัติแล้ว', 'รอยืนยัน', 'รอคัดเลือก', 'ยกเลิกงานแล้ว', 'รอยืนยันตัวตน', 'ไม่ผ่านการคัดเลือก'];

const pad = (n: number) => String(n).padStart(2, '0');

export function jobPostJson(i: number): Record<string, unknown> {
  const day = 1 + (i % 28);
  const month = 1 + (i % 12);
  const withApplication = i % 3 !== 2;
  return {
    id: 1000 + i,
    request_no: `REQ-2567-${String(i).padStart(5, '0')}`,
    qty: 10 + (i % 5),
    qty_reserve: 2 + (i % 3),
    user_apply: 3 + (i % 9),
    date_open: `2024-${pad(month)}-${pad(day)} 09:00:00`,
    date_close: `2024-${pad(month)}-${pad(day)}T18:00:00.000000Z`,
    position_name: positions[i % positions.length],
    wage: 450 + (i % 4) * 50,
    welfare_fee: 60,
    building_name: buildings[i % buildings.length],
    start_date: `2024-${pad(month)}-${pad(day)}T08:00:00+07:00`,
    end_date: `2024-${pad(month)}-${pad(day)}T17:00:00+07:00`,
    detail: 'ดูแลลูกค้า จัดเตรียมโต๊ะ และเก็บความเรียบร้อยหลังเลิกงาน แต่งกายชุดสุภาพ รองเท้าหุ้มส้น',
    photo: `https://cdn.example.test/jobs/${1000 + i}.jpg`,
    photo_map: `https://cdn.example.test/maps/${1000 + i}.png`,
    wage_type: 'บาท/วัน',
    event_name: `งานอีเวนต์ประจำเดือน ${i}`,
    status_check_in: i % 2 === 0 ? 'T' : 'F',
    status_check_out: 'F',
    time_check_in_ot: '17:30:00',
    time_check_out_ot: '20:30:00',
    wage_ot_per_hour: '85.50',
    hour_ot: 3,
    ot_status: i % 4 === 0 ? 'T' : 'F',
    latitude: i === 0 ? 13 : 13.7462 + i / 10000,
    longitude: 100.5347,
    rel_applicant_user_count: 4 + (i % 7),
    rel_applicant_user_reserve_count: i % 3,
    ...(withApplication
      ? {
          rel_applicant_user_one: {
            id: 50000 + i,
            status: statuses[i % statuses.length],
            applicant_id: 1000 + i,
            rate: '4.5',
            applicant_type: 'main',
            payment_method: 'cash',
            created_at: '2024-01-02T03:04:05.000000Z',
            updated_at: '2024-01-03 10:00:00',
            status_name: statusNames[i % statusNames.length],
          },
        }
      : {}),
    location: 'ชั้น 4 โซนฮอลล์',
    attendant_id: 77,
    attendant_name: 'สมชาย ใจดี',
    attendant_phone: i % 2 === 0 ? '0812345678' : 812345678,
    user_verify_status: 'T',
    position_id: 1 + (i % positions.length),
    user_today_check_in: `2024-${pad(month)}-${pad(day)}T07:55:12+07:00`,
    user_today_check_out: null,
    // Keys the client does not read are ignored.
    created_by: 'system',
  };
}

/** A post with only the keys the reader requires. */
export const minimalJobPostJson = (): Record<string, unknown> => ({
  id: 7,
  qty: 1,
  qty_reserve: 0,
  start_date: '2024-01-10 08:00:00',
  end_date: '2024-01-10 17:00:00',
});

export function jobListReplyJson(count: number): Record<string, unknown> {
  return {
    status: 1,
    title: 'สำเร็จ',
    content: 'ดึงข้อมูลสำเร็จ',
    Applicants: Array.from({ length: count }, (_, i) => jobPostJson(i)),
  };
}
