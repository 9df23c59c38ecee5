export const LauncherTexts = {
  tryAgain: 'เกิดข้อผิดพลาด\nกรุณาลองอีกครั้ง',
  newVersionTitle: 'เวอร์ชั่นใหม่มาแล้ว!',
  newVersionBody: 'โปรดอัปเดตเวอร์ชั่นแอป\nเพื่อประสบการณ์ที่ดียิ่งขึ้น',
  updateNow: 'อัปเดตทันที',
} as const;
