/** The attendance pages' texts. */
export const AttendanceTexts = {
  checkInTitle: 'สแกนงานเข้างาน',
  checkOutTitle: 'สแกนงานออกงาน',
  scanInTitle: 'สแกนเข้างาน',
  scanOutTitle: 'สแกนออกงาน',
  reload: 'โหลดใหม่',
  scan: 'สแกน QR Code',
  job: 'งาน',
  workDate: 'วันที่ทำงาน',
  time: 'เวลา',
  place: 'สถานที่',
  colType: 'ประเภท',
  colName: 'รายชื่อ',
  colDate: 'วันที่',
  colIn: 'เวลาเข้า',
  colOut: 'เวลาออก',
  scannerCancel: 'ยกเลิก',
  scannerFlashOn: 'เปิดแฟลช',
  scannerFlashOff: 'ปิดแฟลช',
  /** The platform's own wording, kept as it is. */
  cameraPermissionDenied: 'The user did not grant the camera permission!',
  unknownScannerError: 'Unknown error: ',
} as const;
