// Demo reference lists: a real-looking Vietnamese subset. Ids of provinces, districts
// and wards follow the national administrative codes.

export const RELATIONSHIPS: [id: number, code: string, name: string][] = [
  [1, 'BANTHAN', 'Bản thân'],
  [2, 'BO', 'Bố'],
  [3, 'ME', 'Mẹ'],
  [4, 'VO', 'Vợ'],
  [5, 'CHONG', 'Chồng'],
  [6, 'CON', 'Con'],
  [7, 'ANHCHIEM', 'Anh/Chị/Em'],
  [8, 'ONGBA', 'Ông/Bà'],
  [9, 'KHAC', 'Khác'],
];

export const NATIONALITIES: [id: number, name: string][] = [
  [1, 'Việt Nam'],
  [2, 'Lào'],
  [3, 'Campuchia'],
  [4, 'Trung Quốc'],
  [5, 'Hàn Quốc'],
  [6, 'Nhật Bản'],
  [7, 'Thái Lan'],
  [8, 'Hoa Kỳ'],
  [9, 'Pháp'],
  [10, 'Úc'],
];

export const ETHNICS: [id: number, name: string][] = [
  [1, 'Kinh'],
  [2, 'Tày'],
  [3, 'Thái'],
  [4, 'Mường'],
  [5, 'Khmer'],
  [6, 'Hoa'],
  [7, 'Nùng'],
  [8, "H'Mông"],
  [9, 'Dao'],
  [10, 'Gia Rai'],
  [11, 'Ê Đê'],
  [12, 'Chăm'],
];

export const JOBS: [id: number, name: string][] = [
  [1, 'Cán bộ, công chức'],
  [2, 'Công nhân'],
  [3, 'Nông dân'],
  [4, 'Học sinh, sinh viên'],
  [5, 'Kinh doanh tự do'],
  [6, 'Nhân viên văn phòng'],
  [7, 'Giáo viên'],
  [8, 'Nhân viên y tế'],
  [9, 'Hưu trí'],
  [10, 'Nội trợ'],
  [11, 'Trẻ em dưới 6 tuổi'],
  [12, 'Khác'],
];

export const PROVINCES: [id: number, name: string][] = [
  [1, 'Thành phố Hà Nội'],
  [48, 'Thành phố Đà Nẵng'],
  [79, 'Thành phố Hồ Chí Minh'],
];

export const DISTRICTS: [id: number, provinceId: number, name: string][] = [
  [1, 1, 'Quận Ba Đình'],
  [2, 1, 'Quận Hoàn Kiếm'],
  [5, 1, 'Quận Cầu Giấy'],
  [6, 1, 'Quận Đống Đa'],
  [7, 1, 'Quận Hai Bà Trưng'],
  [490, 48, 'Quận Liên Chiểu'],
  [491, 48, 'Quận Thanh Khê'],
  [492, 48, 'Quận Hải Châu'],
  [493, 48, 'Quận Sơn Trà'],
  [760, 79, 'Quận 1'],
  [765, 79, 'Quận Bình Thạnh'],
  [768, 79, 'Quận Phú Nhuận'],
  [770, 79, 'Quận 3'],
];

export const WARDS: [id: number, districtId: number, name: string][] = [
  [1, 1, 'Phường Phúc Xá'],
  [4, 1, 'Phường Trúc Bạch'],
  [8, 1, 'Phường Cống Vị'],
  [13, 1, 'Phường Điện Biên'],
  [37, 2, 'Phường Phúc Tân'],
  [46, 2, 'Phường Hàng Bạc'],
  [70, 2, 'Phường Tràng Tiền'],
  [73, 2, 'Phường Trần Hưng Đạo'],
  [76, 2, 'Phường Phan Chu Trinh'],
  [157, 5, 'Phường Nghĩa Đô'],
  [166, 5, 'Phường Dịch Vọng'],
  [175, 5, 'Phường Trung Hòa'],
  [202, 6, 'Phường Văn Miếu'],
  [211, 6, 'Phường Láng Thượng'],
  [229, 6, 'Phường Kim Liên'],
  [256, 7, 'Phường Nguyễn Du'],
  [283, 7, 'Phường Bách Khoa'],
  [20194, 490, 'Phường Hòa Khánh Bắc'],
  [20200, 490, 'Phường Hòa Minh'],
  [20215, 491, 'Phường Thạc Gián'],
  [20224, 491, 'Phường An Khê'],
  [20233, 492, 'Phường Thạch Thang'],
  [20242, 492, 'Phường Phước Ninh'],
  [20257, 492, 'Phường Hòa Cường Bắc'],
  [20263, 493, 'Phường An Hải Bắc'],
  [20275, 493, 'Phường Phước Mỹ'],
  [26734, 760, 'Phường Tân Định'],
  [26737, 760, 'Phường Đa Kao'],
  [26740, 760, 'Phường Bến Nghé'],
  [26743, 760, 'Phường Bến Thành'],
  [26905, 765, 'Phường 13'],
  [26929, 765, 'Phường 25'],
  [27043, 768, 'Phường 4'],
  [27058, 768, 'Phường 9'],
  [27127, 770, 'Phường Võ Thị Sáu'],
  [27139, 770, 'Phường 4'],
];
