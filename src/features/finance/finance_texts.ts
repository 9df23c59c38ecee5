/** The wallet feature's texts, exactly as its screens show them. */
export const FinanceTexts = {
  walletTitle: 'กระเป๋าตัง',
  totalCaption: 'ยอดเงินทั้งหมด',
  withdraw: 'เบิกเงิน',
  history: 'ประวัติ',
  linkedAccount: 'บัญชีที่เชื่อมต่อ',
  accountNo: 'เลขที่บัญชี : ',

  selectHeader: ['วันที่เลือกรับ', 'ประเภท', 'ตำแหน่ง', 'วันที่ทำงาน', 'จำนวนเงิน'],
  notFound: 'ไม่พบรายการ',
  all: 'ทั้งหมด',
  sumLabel: 'รวม',
  items: 'รายการ',
  next: 'ถัดไป',
  baht: '฿ ',

  qrCaption: 'QR CODE เบิกเงินสด',
  totalWithdrawn: 'จำนวนเงินที่เบิกทั้งหมด',
  myQrTitle: 'QR ของฉัน',
  fullQrCaption: 'QR Code สำหรับการรับเงินสด',
  backToPay: 'กลับหน้ารับเงิน',
  /** A granted withdrawal whose reply carries no code. */
  noCode: 'ไม่ได้รับรหัสการเบิกเงิน กรุณาติดต่อเจ้าหน้าที่',

  historyTitle: 'ประวัติการทำการ',
  period: 'ช่วงเวลา',
  historyHeader: ['สถานะ', 'ประเภท', 'ตำแหน่ง', 'วันที่ทำงาน', 'วันที่รับเงิน', 'จำนวนเงิน'],
} as const;
