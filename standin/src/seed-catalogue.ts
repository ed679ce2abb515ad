// Demo catalogue: five hospitals (four of them under the map's shared facility code, one of
// those without a readable position), their specialties, fifteen doctors and their
// schedules from four weeks before the seeding day to more than two months after it.
import type { Database } from 'better-sqlite3';
import { dayText, rng, weekday } from './seed-util';

export const catalogueSchema = `
CREATE TABLE IF NOT EXISTS hospitals (
  id INTEGER PRIMARY KEY,
  -- One code is shared by the hospitals of one facility group.
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  address TEXT,
  phone TEXT,
  avatar_url TEXT,
  group_id INTEGER,
  group_name TEXT,
  district_id INTEGER,
  province_id INTEGER,
  latitude TEXT,
  longitude TEXT
);
CREATE TABLE IF NOT EXISTS specialists (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  abbreviation TEXT,
  type TEXT
);
CREATE TABLE IF NOT EXISTS hospital_specialists (
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  specialist_id INTEGER NOT NULL REFERENCES specialists(id),
  PRIMARY KEY (hospital_id, specialist_id)
);
CREATE TABLE IF NOT EXISTS degrees (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  abbreviation TEXT,
  type TEXT
);
-- A price keeps the text the backend writes it with ("200000", "250000.0").
CREATE TABLE IF NOT EXISTS prices (
  id INTEGER PRIMARY KEY,
  price TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS doctors (
  doctor_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  gender TEXT,
  email TEXT,
  birthday TEXT,
  phone TEXT,
  address TEXT,
  avatar_url TEXT,
  years_of_experience INTEGER,
  price_id INTEGER REFERENCES prices(id),
  brief TEXT,
  avg_marks INTEGER
);
CREATE TABLE IF NOT EXISTS doctor_specialists (
  doctor_id INTEGER NOT NULL REFERENCES doctors(doctor_id),
  specialist_id INTEGER NOT NULL REFERENCES specialists(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (doctor_id, specialist_id)
);
CREATE TABLE IF NOT EXISTS doctor_degrees (
  doctor_id INTEGER NOT NULL REFERENCES doctors(doctor_id),
  degree_id INTEGER NOT NULL REFERENCES degrees(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (doctor_id, degree_id)
);
CREATE TABLE IF NOT EXISTS doctor_workplaces (
  doctor_id INTEGER NOT NULL REFERENCES doctors(doctor_id),
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (doctor_id, hospital_id)
);
-- One working day of a doctor at a hospital.
CREATE TABLE IF NOT EXISTS schedules (
  id INTEGER PRIMARY KEY,
  doctor_id INTEGER NOT NULL REFERENCES doctors(doctor_id),
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  date TEXT NOT NULL,
  price_id INTEGER REFERENCES prices(id),
  UNIQUE (doctor_id, hospital_id, date)
);
CREATE INDEX IF NOT EXISTS schedules_by_day ON schedules (hospital_id, date);
-- One bookable time of a working day.
CREATE TABLE IF NOT EXISTS schedule_details (
  id INTEGER PRIMARY KEY,
  schedule_id INTEGER NOT NULL REFERENCES schedules(id),
  time TEXT NOT NULL,
  shift TEXT NOT NULL,
  limit_quantity INTEGER NOT NULL,
  used_quantity INTEGER NOT NULL DEFAULT 0,
  locked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS details_by_schedule ON schedule_details (schedule_id);
`;

/** The facility code the map shows by default, shared by the hospitals of the group. */
export const DEMO_FACILITY_CODE = 'LAMVRA';
export const DEMO_HOSPITAL_ID = 1;

const HOSPITALS = [
  [
    1,
    DEMO_FACILITY_CODE,
    'Bệnh viện Đa khoa Lamvira',
    '78 Giải Phóng, Phương Mai, Đống Đa, Hà Nội',
    '02438693731',
    6,
    1,
    '21.0015',
    '105.8412',
  ],
  [
    2,
    DEMO_FACILITY_CODE,
    'Bệnh viện Đa khoa Lamvira Cầu Giấy',
    '15 Trần Duy Hưng, Trung Hòa, Cầu Giấy, Hà Nội',
    '02437821555',
    5,
    1,
    '21.0120',
    '105.8003',
  ],
  [
    3,
    DEMO_FACILITY_CODE,
    'Bệnh viện Đa khoa Lamvira Đà Nẵng',
    '124 Hải Phòng, Thạch Thang, Hải Châu, Đà Nẵng',
    '02363821118',
    492,
    48,
    '16.0720',
    '108.2147',
  ],
  // Another group's hospital: the map does not show it.
  [
    4,
    'BV04',
    'Bệnh viện Đa khoa Lamvira Sài Gòn',
    '201B Nguyễn Chí Thanh, Phường 12, Quận 5, TP. Hồ Chí Minh',
    '02838554137',
    774,
    79,
    '10.7570',
    '106.6593',
  ],
  // Its position was never entered: the map shows its card without a marker.
  [
    5,
    DEMO_FACILITY_CODE,
    'Phòng khám Đa khoa Lamvira Hoàn Kiếm',
    '36 Hàng Bài, Hàng Bài, Hoàn Kiếm, Hà Nội',
    '02439346868',
    1,
    1,
    'chưa cập nhật',
    '105.8523',
  ],
] as const;

const SPECIALISTS = [
  [12, 'Nội tổng quát', 'NTQ'],
  [13, 'Ngoại tổng quát', 'NGTQ'],
  [14, 'Nhi khoa', 'NHI'],
  [15, 'Sản phụ khoa', 'SPK'],
  [16, 'Tim mạch', 'TM'],
  [17, 'Tai Mũi Họng', 'TMH'],
  [18, 'Răng Hàm Mặt', 'RHM'],
  [19, 'Da liễu', 'DL'],
  [20, 'Mắt', 'MAT'],
  [21, 'Thần kinh', 'TK'],
  [22, 'Cơ xương khớp', 'CXK'],
  // A retired entry the backend still lists; the app drops ids that are not above 0.
  [0, 'Khám theo yêu cầu (ngừng)', 'KYC'],
] as const;

const HOSPITAL_SPECIALISTS: Record<number, number[]> = {
  1: [12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22],
  2: [0, 12, 14, 15, 17, 18, 19],
  3: [12, 13, 16, 20, 21, 22],
  4: [12, 14, 16, 17, 19, 22],
  5: [0, 12, 17],
};

const DEGREES = [
  [101, 'Giáo sư', 'GS', 'HOCHAM'],
  [102, 'Phó giáo sư', 'PGS', 'HOCHAM'],
  [103, 'Tiến sĩ', 'TS', 'HOCVI'],
  [104, 'Thạc sĩ', 'ThS', 'HOCVI'],
  [105, 'Bác sĩ chuyên khoa II', 'BSCKII', 'HOCVI'],
  [106, 'Bác sĩ chuyên khoa I', 'BSCKI', 'HOCVI'],
  [107, 'Bác sĩ nội trú', 'BSNT', 'HOCVI'],
] as const;

/** Some prices are written with a fraction, as the backend does for some of its rows. */
const PRICES = [
  [301, '200000'],
  [302, '250000.0'],
  [303, '300000'],
  [304, '150000'],
  [305, '350000.0'],
] as const;
const SATURDAY_PRICE_ID = 303;

interface DemoDoctor {
  id: number;
  name: string;
  gender: string | null;
  birthday: string;
  specialists: number[];
  degrees: number[];
  workplaces: number[];
  /** None: the doctor has no price on record. */
  priceId: number | null;
  years: number;
  avgMarks: number | null;
  brief: string | null;
}

const DOCTORS: DemoDoctor[] = [
  {
    id: 11,
    name: 'Nguyễn Văn Hùng',
    gender: 'M',
    birthday: '1968-03-14',
    specialists: [16],
    degrees: [102, 103],
    workplaces: [1, 3],
    priceId: 305,
    years: 28,
    avgMarks: 5,
    brief: 'Nguyên trưởng khoa Tim mạch, hơn 25 năm kinh nghiệm điều trị tăng huyết áp, suy tim và bệnh mạch vành.',
  },
  {
    id: 12,
    name: 'Trần Thị Mai',
    gender: 'F',
    birthday: '1982-07-02',
    specialists: [15],
    degrees: [104],
    workplaces: [1, 2],
    priceId: 302,
    years: 14,
    avgMarks: 4,
    brief: 'Chuyên theo dõi thai kỳ, sàng lọc trước sinh và điều trị các bệnh phụ khoa.',
  },
  {
    id: 13,
    name: 'Lê Minh Tuấn',
    gender: 'M',
    birthday: '1988-11-20',
    specialists: [12],
    degrees: [106],
    workplaces: [1],
    priceId: 301,
    years: 9,
    avgMarks: 4,
    brief: 'Khám và điều trị các bệnh nội khoa thường gặp: tiêu hóa, hô hấp, đái tháo đường.',
  },
  {
    id: 14,
    name: 'Phạm Thu Hà',
    gender: 'F',
    birthday: '1979-01-09',
    specialists: [14],
    degrees: [105],
    workplaces: [1, 2, 4],
    priceId: 302,
    years: 18,
    avgMarks: 5,
    brief: 'Bác sĩ nhi khoa, chuyên các bệnh hô hấp, dinh dưỡng và tiêm chủng cho trẻ em.',
  },
  {
    id: 15,
    name: 'Hoàng Đức Anh',
    gender: 'M',
    birthday: '1985-05-30',
    specialists: [17],
    degrees: [104],
    workplaces: [1, 4],
    priceId: 301,
    years: 11,
    avgMarks: 4,
    brief: 'Nội soi tai mũi họng, điều trị viêm xoang, viêm họng mạn tính và các bệnh về tai.',
  },
  {
    id: 16,
    name: 'Vũ Thị Lan',
    gender: 'NỮ',
    birthday: '1990-09-12',
    specialists: [19],
    degrees: [106],
    workplaces: [2],
    priceId: 304,
    years: 7,
    avgMarks: 3,
    brief: 'Điều trị mụn, viêm da cơ địa, nấm da và tư vấn chăm sóc da.',
  },
  {
    id: 17,
    name: 'Đặng Quốc Bảo',
    gender: 'NAM',
    birthday: '1972-12-01',
    specialists: [13],
    degrees: [103, 105],
    workplaces: [1, 3],
    priceId: 303,
    years: 22,
    avgMarks: 5,
    brief: 'Phẫu thuật tiêu hóa, phẫu thuật nội soi ổ bụng, điều trị thoát vị.',
  },
  {
    id: 18,
    name: 'Bùi Thị Ngọc Ánh',
    gender: 'F',
    birthday: '1987-04-18',
    specialists: [18],
    degrees: [104],
    workplaces: [1, 2],
    priceId: 301,
    years: 10,
    avgMarks: 4,
    brief: 'Nha khoa tổng quát, chỉnh nha và phục hình răng sứ.',
  },
  {
    id: 19,
    name: 'Đỗ Văn Thành',
    gender: 'M',
    birthday: '1975-08-25',
    specialists: [20],
    degrees: [105],
    workplaces: [1, 3],
    priceId: 302,
    years: 20,
    avgMarks: 4,
    brief: 'Khám và điều trị tật khúc xạ, đục thủy tinh thể, bệnh võng mạc.',
  },
  {
    id: 20,
    name: 'Ngô Thị Hồng',
    gender: 'F',
    birthday: '1978-02-07',
    specialists: [21],
    degrees: [103],
    workplaces: [1, 3],
    priceId: 303,
    years: 17,
    avgMarks: 5,
    brief: 'Điều trị đau đầu, mất ngủ, đột quỵ và các bệnh thần kinh ngoại biên.',
  },
  {
    id: 21,
    name: 'Dương Minh Khoa',
    gender: 'M',
    birthday: '1989-06-16',
    specialists: [22, 12],
    degrees: [106],
    workplaces: [1, 4],
    priceId: 301,
    years: 8,
    avgMarks: 4,
    brief: 'Điều trị thoái hóa khớp, viêm khớp, loãng xương và đau cột sống.',
  },
  {
    id: 22,
    name: 'Lý Thị Thanh Hương',
    gender: 'F',
    birthday: '1965-10-03',
    specialists: [12, 16],
    degrees: [101, 103],
    workplaces: [4],
    priceId: 305,
    years: 32,
    avgMarks: 5,
    brief: 'Chuyên gia nội khoa và tim mạch, tư vấn điều trị bệnh mạn tính ở người cao tuổi.',
  },
  {
    id: 23,
    name: 'Trịnh Văn Long',
    gender: null,
    birthday: '1994-03-27',
    specialists: [14],
    degrees: [107],
    workplaces: [1],
    priceId: 304,
    years: 3,
    avgMarks: null,
    brief: null,
  },
  {
    id: 24,
    name: 'Mai Văn Phúc',
    gender: 'M',
    birthday: '1991-08-08',
    specialists: [15],
    degrees: [106],
    workplaces: [2],
    priceId: null,
    years: 6,
    avgMarks: null,
    brief: 'Khám thai định kỳ, tư vấn kế hoạch hóa gia đình.',
  },
  // Newly registered: no workplace and no diploma on record yet, so no schedule either.
  {
    id: 25,
    name: 'Đinh Công Nam',
    gender: 'M',
    birthday: '1996-01-21',
    specialists: [12],
    degrees: [],
    workplaces: [],
    priceId: 301,
    years: 1,
    avgMarks: null,
    brief: null,
  },
];

const MORNING = ['07:30', '08:00', '08:30', '09:00', '09:30', '10:00', '10:30'];
const AFTERNOON = ['13:30', '14:00', '14:30', '15:00', '15:30', '16:00'];
const SLOT_LIMIT = 4;
const DAYS_BACK = 28;
/** More than two months ahead, so the booking calendar has days in the month after next. */
const DAYS_AHEAD = 70;

/** Ascii e-mail name of a Vietnamese full name ("Trần Thị Mai" gives "mai.tran"). */
function mailName(fullName: string): string {
  const ascii = fullName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
  const parts = ascii.split(' ');
  return `${parts[parts.length - 1]}.${parts[0]}`;
}

export function seedCatalogue(db: Database, now = new Date()): void {
  const ins = (sql: string) => db.prepare(sql);
  const hospital = ins(
    `INSERT INTO hospitals (id, code, name, address, phone, avatar_url, group_id, group_name, district_id, province_id, latitude, longitude)
     VALUES (?, ?, ?, ?, ?, NULL, 1, 'Hệ thống Bệnh viện Đa khoa Lamvira', ?, ?, ?, ?)`,
  );
  for (const h of HOSPITALS) hospital.run(...h);
  const specialty = ins(`INSERT INTO specialists (id, name, abbreviation, type) VALUES (?, ?, ?, 'CK')`);
  for (const s of SPECIALISTS) specialty.run(...s);
  const hs = ins('INSERT INTO hospital_specialists (hospital_id, specialist_id) VALUES (?, ?)');
  for (const [h, list] of Object.entries(HOSPITAL_SPECIALISTS)) for (const s of list) hs.run(Number(h), s);
  const degree = ins('INSERT INTO degrees (id, name, abbreviation, type) VALUES (?, ?, ?, ?)');
  for (const d of DEGREES) degree.run(...d);
  const priceRow = ins('INSERT INTO prices (id, price) VALUES (?, ?)');
  for (const p of PRICES) priceRow.run(...p);

  const doctor = ins(
    `INSERT INTO doctors (doctor_id, user_id, full_name, gender, email, birthday, phone, address, avatar_url, years_of_experience, price_id, brief, avg_marks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`,
  );
  const ds = ins('INSERT INTO doctor_specialists (doctor_id, specialist_id, position) VALUES (?, ?, ?)');
  const dd = ins('INSERT INTO doctor_degrees (doctor_id, degree_id, position) VALUES (?, ?, ?)');
  const dw = ins('INSERT INTO doctor_workplaces (doctor_id, hospital_id, position) VALUES (?, ?, ?)');
  const schedule = ins('INSERT INTO schedules (doctor_id, hospital_id, date, price_id) VALUES (?, ?, ?, ?)');
  const detail = ins(
    'INSERT INTO schedule_details (schedule_id, time, shift, limit_quantity, used_quantity, locked) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const random = rng(20240611);

  DOCTORS.forEach((d, i) => {
    const firstHospital = HOSPITALS.find((h) => h[0] === d.workplaces[0]);
    doctor.run(
      d.id,
      5000 + d.id,
      d.name,
      d.gender,
      `${mailName(d.name)}@lamvira.vn`,
      d.birthday,
      `+849${String(10000000 + d.id * 7919).slice(-8)}`,
      firstHospital ? firstHospital[3] : null,
      d.years,
      d.priceId,
      d.brief,
      d.avgMarks,
    );
    d.specialists.forEach((s, p) => ds.run(d.id, s, p));
    d.degrees.forEach((g, p) => dd.run(d.id, g, p));
    d.workplaces.forEach((w, p) => {
      dw.run(d.id, w, p);
      for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset++) {
        const wd = weekday(now, offset);
        // Sundays off; each doctor works about four days a week at each of his hospitals.
        if (wd === 0 || (wd + i + p * 3) % 3 === 0) continue;
        // Some of Lê Minh Tuấn's days carry no price, though he has one: the day's own price counts.
        const unpriced = d.id === 13 && ((offset % 10) + 10) % 10 === 2;
        const priceId = unpriced ? null : wd === 6 && d.priceId !== null && d.priceId !== 305 ? SATURDAY_PRICE_ID : d.priceId;
        const scheduleId = Number(schedule.run(d.id, w, dayText(now, offset), priceId).lastInsertRowid);
        // A few whole days are fully booked or closed, to show both on the calendars (and
        // days on which no doctor of a specialty has a place, as days that cannot be booked).
        const fullDay = (d.id === 13 && offset === 3) || (offset + d.id) % 11 === 3;
        const closedDay = (d.id === 14 && offset === 5) || (offset + d.id) % 13 === 5;
        const times =
          wd === 6 ? MORNING.map((t) => [t, 'Sáng']) : [...MORNING.map((t) => [t, 'Sáng']), ...AFTERNOON.map((t) => [t, 'Chiều'])];
        for (const [time, shift] of times) {
          const r = random();
          const used = fullDay || r < 0.12 ? SLOT_LIMIT : Math.floor(random() * SLOT_LIMIT);
          const locked = closedDay || r > 0.94 ? 1 : 0;
          detail.run(scheduleId, time, shift, SLOT_LIMIT, used, locked);
        }
      }
    });
  });
}

/**
 * Brings a state file seeded before the map's shared facility code up to date: the code
 * column loses its uniqueness, the group's hospitals take the shared code, and the
 * hospital without a position and the retired specialty are added.
 */
export function upgradeCatalogue(db: Database): void {
  const table = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'hospitals'").get() as
    { sql: string } | undefined;
  if (!table || !/code TEXT NOT NULL UNIQUE/.test(table.sql)) return;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // SQLite's way to change a column: a new table, the rows copied, the old one dropped.
      const create = catalogueSchema.slice(0, catalogueSchema.indexOf(');') + 2);
      db.exec(create.replace('IF NOT EXISTS hospitals', 'hospitals_shared_code'));
      db.exec('INSERT INTO hospitals_shared_code SELECT * FROM hospitals');
      db.exec('DROP TABLE hospitals');
      db.exec('ALTER TABLE hospitals_shared_code RENAME TO hospitals');
      db.prepare('UPDATE hospitals SET code = ? WHERE id IN (1, 2, 3)').run(DEMO_FACILITY_CODE);
      const h = HOSPITALS[4];
      db.prepare(
        `INSERT OR IGNORE INTO hospitals (id, code, name, address, phone, avatar_url, group_id, group_name, district_id, province_id, latitude, longitude)
         VALUES (?, ?, ?, ?, ?, NULL, 1, 'Hệ thống Bệnh viện Đa khoa Lamvira', ?, ?, ?, ?)`,
      ).run(...h);
      db.prepare(`INSERT OR IGNORE INTO specialists (id, name, abbreviation, type) VALUES (?, ?, ?, 'CK')`).run(
        ...SPECIALISTS[SPECIALISTS.length - 1],
      );
      const hs = db.prepare('INSERT OR IGNORE INTO hospital_specialists (hospital_id, specialist_id) VALUES (?, ?)');
      for (const [hospital, list] of [
        [2, [0]],
        [5, HOSPITAL_SPECIALISTS[5]],
      ] as const)
        for (const s of list) hs.run(hospital, s);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
