/** The jobs tab's own texts. */
export const JobPageTexts = {
  title: 'DOVRIN',
  searchHint: 'ค้นหาตำแหน่งงาน',
  empty: 'ไม่มีงานที่ประกาศอยู่ในขณะนี้...',
  rated: 'ประเมินงานสำเร็จ',
  clearSearch: 'ล้างคำค้นหา',
};
