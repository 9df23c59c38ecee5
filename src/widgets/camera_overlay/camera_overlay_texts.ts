/** The camera window's own texts, exactly as it shows them. */
export const CameraOverlayTexts = {
  title: 'รูปบัตรประชาชน',
  hint: 'โปรดให้บัตรประชาชนอยู่ในกรอบตามที่กำหนด',
  loading: 'loading camera',
  refused: 'แอปไม่ได้รับอนุญาตให้ใช้กล้อง\nกรุณาอนุญาตการใช้กล้องในการตั้งค่าของเครื่อง',
  openSettings: 'ไปที่การตั้งค่า',
  failed: 'เปิดกล้องไม่สำเร็จ',
  capture: 'ถ่ายรูป',
} as const;
