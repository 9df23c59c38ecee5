/** The form kit's own texts, exactly as the screens show them. */
export const FormTexts = {
  /** The check of a required choice. */
  choose: 'กรุณาเลือก',
  /** What an empty date field shows. */
  dateHint: 'วว/ดด/ปป',
  listen: 'ฟัง',
  speak: 'พูด',
  read: 'อ่าน',
  write: 'เขียน',
} as const;
