/** The doctors' names the bench pages cycle through when they make long lists. */
export const DOCTOR_NAMES = [
  'Nguyễn Văn Hùng',
  'Trần Thị Mai',
  'Lê Minh Tuấn',
  'Phạm Thu Hà',
  'Hoàng Đức Anh',
  'Vũ Thị Lan',
  'Đặng Quốc Bảo',
  'Bùi Thị Ngọc Ánh',
];
