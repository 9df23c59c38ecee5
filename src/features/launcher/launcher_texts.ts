export const LauncherTexts = {
  tryAgain: 'เกิดข้อผิดพลาด\nกรุณาลองอีกครั้ง',
  newVersionTitle: 'เวอร์ชั่นใหม่มาแล้ว!',
  newVersionBody: 'โปรดอัปเดตเวอร์ชั่นแอป\nเพื่อประสบการณ์ที่ดียิ่งขึ้น',
  updateNow: 'อัปเดตทันที',
} as const;

/** The root's own texts, for a start-up that did not finish. */
export const StartupTexts = {
  failedTitle: 'เปิดแอปไม่สำเร็จ',
  failedBody: 'กรุณาปิดแอปแล้วเปิดใหม่อีกครั้ง',
  reason: 'สาเหตุ: ',
} as const;
