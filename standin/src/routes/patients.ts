import type { Database } from 'better-sqlite3';
import { requireUser } from '../auth';
import { fail, ok, type Ctx, type Envelope, type RouteModule } from '../router';
import { SEED_PATIENT_OWNER, SEED_PATIENTS } from '../seed-patients';

const API = '/HospitalApi/v1';
const SELF = 'BANTHAN';

// Deleted profiles are only marked, so appointments made for them still show who came.
const schema = `
CREATE TABLE IF NOT EXISTS patients (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  full_name TEXT NOT NULL,
  gender TEXT,
  email TEXT,
  birthday TEXT,
  phone TEXT,
  address TEXT,
  identity_card TEXT,
  social_insurance TEXT,
  relationship_code TEXT NOT NULL,
  job_code INTEGER,
  ethnic_code INTEGER,
  nationality_code INTEGER,
  province_code INTEGER,
  district_code INTEGER,
  ward_code INTEGER,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS patients_user ON patients (user_id, deleted);
`;

const TEXT_KEYS = [
  'fullName',
  'gender',
  'email',
  'birthday',
  'phone',
  'address',
  'identityCard',
  'socialInsurance',
  'relationshipCode',
] as const;
const CODE_KEYS = ['jobCode', 'ethnicCode', 'nationalityCode', 'provinceCode', 'districtCode', 'wardCode'] as const;

interface PatientInput {
  userId: number;
  fullName: string;
  gender: string | null;
  email: string | null;
  birthday: string | null;
  phone: string | null;
  address: string | null;
  identityCard: string | null;
  socialInsurance: string | null;
  relationshipCode: string;
  jobCode: number | null;
  ethnicCode: number | null;
  nationalityCode: number | null;
  provinceCode: number | null;
  districtCode: number | null;
  wardCode: number | null;
}

interface PatientRow {
  id: number;
  user_id: number;
  relationship_code: string;
  phone: string | null;
}

function insertPatient(db: Database, p: PatientInput & { id?: number }): number {
  const r = db
    .prepare(
      `INSERT INTO patients (id, user_id, full_name, gender, email, birthday, phone, address, identity_card, social_insurance,
         relationship_code, job_code, ethnic_code, nationality_code, province_code, district_code, ward_code)
       VALUES (@id, @userId, @fullName, @gender, @email, @birthday, @phone, @address, @identityCard, @socialInsurance,
         @relationshipCode, @jobCode, @ethnicCode, @nationalityCode, @provinceCode, @districtCode, @wardCode)`,
    )
    .run({ ...p, id: p.id ?? null });
  return Number(r.lastInsertRowid);
}

function seed(db: Database): void {
  for (const p of SEED_PATIENTS) insertPatient(db, { ...p, userId: SEED_PATIENT_OWNER });
}

const SELECT_JSON = `
SELECT p.id AS id, p.user_id AS userId, p.full_name AS fullName, p.gender AS gender, p.email AS email,
  p.birthday AS birthday, p.phone AS phone, p.address AS address, p.identity_card AS identityCard,
  p.social_insurance AS socialInsurance, p.relationship_code AS relationshipCode, r.name AS relationshipName,
  n.name AS nationalityName, p.nationality_code AS nationalityCode, e.name AS ethnicName, p.ethnic_code AS ethnicCode,
  pr.name AS provinceName, p.province_code AS provinceCode, d.name AS districtName, p.district_code AS districtCode,
  w.name AS wardName, p.ward_code AS wardCode, j.name AS jobName, p.job_code AS jobCode
FROM patients p
LEFT JOIN relationships r ON r.code = p.relationship_code
LEFT JOIN ref_nationalities n ON n.id = p.nationality_code
LEFT JOIN ref_ethnics e ON e.id = p.ethnic_code
LEFT JOIN ref_provinces pr ON pr.id = p.province_code
LEFT JOIN ref_districts d ON d.id = p.district_code
LEFT JOIN ref_wards w ON w.id = p.ward_code
LEFT JOIN ref_jobs j ON j.id = p.job_code`;

/** A profile as the backend writes it, deleted or not; for other endpoint groups too. */
export function patientJson(db: Database, id: number): Record<string, unknown> | undefined {
  return db.prepare(`${SELECT_JSON} WHERE p.id = ?`).get(id) as Record<string, unknown> | undefined;
}

const invalid = () => fail(2, 'Dữ liệu hồ sơ không hợp lệ');

/** The create/update body, or the refusal to send back. */
function readInput(ctx: Ctx, userId: number): PatientInput | Envelope {
  const b = ctx.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return invalid();
  const body = b as Record<string, unknown>;
  if (!Number.isInteger(body.userId)) return invalid();
  if (body.userId !== userId) return fail(2, 'Không có quyền thao tác hồ sơ của tài khoản khác');
  const out: Record<string, unknown> = { userId };
  for (const k of TEXT_KEYS) {
    const v = body[k] ?? null;
    if (v !== null && typeof v !== 'string') return invalid();
    out[k] = v;
  }
  for (const k of CODE_KEYS) {
    const v = body[k] ?? null;
    if (v !== null && !Number.isInteger(v)) return invalid();
    out[k] = v;
  }
  const input = out as unknown as PatientInput;
  if (!input.fullName || input.fullName.trim() === '') return fail(2, 'Vui lòng nhập họ và tên');
  if (!input.relationshipCode || !ctx.db.prepare('SELECT 1 FROM relationships WHERE code = ?').get(input.relationshipCode)) {
    return fail(2, 'Mối quan hệ không hợp lệ');
  }
  if (input.gender !== null && input.gender !== 'M' && input.gender !== 'F') return invalid();
  return input;
}

const isEnvelope = (v: PatientInput | Envelope): v is Envelope => 'errorCode' in v;

function ownProfile(ctx: Ctx, userId: number, id: number): PatientRow | undefined {
  return ctx.db
    .prepare('SELECT id, user_id, relationship_code, phone FROM patients WHERE id = ? AND user_id = ? AND deleted = 0')
    .get(id, userId) as PatientRow | undefined;
}

function hasSelfProfile(ctx: Ctx, userId: number): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM patients WHERE user_id = ? AND relationship_code = ? AND deleted = 0').get(userId, SELF);
}

const mobile = (phone: string | null) => (phone ?? '').split(';')[0];

export const patientRoutes: RouteModule = {
  name: 'patients',
  schema,
  seed,
  routes: {
    [`GET ${API}/patient/list/*`]: (ctx) => {
      const user = requireUser(ctx);
      const text = ctx.path.slice(`${API}/patient/list/`.length);
      if (!/^\d+$/.test(text)) return fail(4, 'Không tìm thấy tài khoản');
      if (Number(text) !== user.user_id) return fail(2, 'Không có quyền xem hồ sơ của tài khoản khác');
      const rows = ctx.db
        .prepare(`${SELECT_JSON} WHERE p.user_id = ? AND p.deleted = 0 ORDER BY p.relationship_code <> ?, p.id`)
        .all(user.user_id, SELF);
      return ok(rows);
    },

    [`POST ${API}/patient/create`]: (ctx) => {
      const user = requireUser(ctx);
      const input = readInput(ctx, user.user_id);
      if (isEnvelope(input)) return input;
      if (input.relationshipCode === SELF && hasSelfProfile(ctx, user.user_id)) {
        return fail(2, 'Tài khoản đã có hồ sơ của bản thân');
      }
      const id = insertPatient(ctx.db, input);
      return ok({ id });
    },

    [`PUT ${API}/patient/update/*`]: (ctx) => {
      const user = requireUser(ctx);
      const text = ctx.path.slice(`${API}/patient/update/`.length);
      const current = /^\d+$/.test(text) ? ownProfile(ctx, user.user_id, Number(text)) : undefined;
      if (!current) return fail(4, 'Không tìm thấy hồ sơ bệnh nhân');
      const input = readInput(ctx, user.user_id);
      if (isEnvelope(input)) return input;
      if (current.relationship_code === SELF) {
        if (input.relationshipCode !== SELF) return fail(2, 'Không thể đổi mối quan hệ của hồ sơ bản thân');
        if (mobile(input.phone) !== mobile(current.phone)) return fail(2, 'Không thể đổi số di động của hồ sơ bản thân');
      } else if (input.relationshipCode === SELF) {
        return fail(2, 'Tài khoản đã có hồ sơ của bản thân');
      }
      ctx.db
        .prepare(
          `UPDATE patients SET full_name = @fullName, gender = @gender, email = @email, birthday = @birthday, phone = @phone,
             address = @address, identity_card = @identityCard, social_insurance = @socialInsurance,
             relationship_code = @relationshipCode, job_code = @jobCode, ethnic_code = @ethnicCode,
             nationality_code = @nationalityCode, province_code = @provinceCode, district_code = @districtCode,
             ward_code = @wardCode
           WHERE id = @id`,
        )
        .run({ ...input, id: current.id });
      return ok({ id: current.id });
    },

    [`DELETE ${API}/patient/delete/`]: (ctx) => {
      const user = requireUser(ctx);
      const body = ctx.body as { ids?: unknown } | undefined;
      const ids = body && typeof body === 'object' ? body.ids : undefined;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) return invalid();
      const rows = (ids as number[]).map((id) => ownProfile(ctx, user.user_id, id)).filter((r) => r !== undefined);
      if (rows.length < ids.length) return fail(4, 'Không tìm thấy hồ sơ bệnh nhân');
      if (rows.some((r) => r.relationship_code === SELF)) return fail(2, 'Không thể xóa hồ sơ của bản thân');
      const del = ctx.db.prepare('UPDATE patients SET deleted = 1 WHERE id = ?');
      ctx.db.transaction(() => {
        for (const r of rows) del.run(r.id);
      })();
      return ok();
    },
  },
};
