// The articles of the home screen's five specialty services, as HTML held in the program;
// the article page shows one converted to Markdown. Each has the same frame: the title as
// a second-level heading, a date line with a calendar mark, and the content. Pictures come
// from the build settings; an article without its picture keeps its text.
import { AppConfig } from '../config';

/** What an unknown service code shows. */
export const ARTICLE_FALLBACK_TEXT = 'Không hiển thị được nội dung!';

/**
 * The fallback has the same html and body wrapper as an article, so a caller can convert either in
 * the same way. Its text is taken from the constant above, which keeps the two exports in step
 * when the wording changes.
 */
export const ARTICLE_FALLBACK_HTML = `<html><body><p style="text-align:center;color:#999999">${ARTICLE_FALLBACK_TEXT}</p></body></html>`;

/**
 * The three strings go into the markup as they are, without escaping. Content has to be ready
 * HTML, and a title or date containing "<" or "&" must already be written as an entity. An empty
 * picture inside the content leaves just a blank line, which HTML ignores.
 */
function frame(title: string, date: string, content: string): string {
  return `<html><body><div class="article">
<div class="header"><h2>${title}</h2></div>
<div class="date"><i class="icon-calendar"></i>&nbsp;${date}&nbsp;</div>
<div class="content">
${content}
</div>
</div></body></html>`;
}

/** The address of the article's picture: the setting's, else the backend's own. */
function pictureUrl(index: number): string | undefined {
  // A configured list replaces the backend's addresses as a whole; the two sources are not mixed.
  // With two entries, indexes 0 and 1 have a picture, while 2, 3 and 4 give undefined and those
  // articles show text alone.
  const set = AppConfig.articlePictures;
  // The index counts from 0 but the backend's file names count from 1: index 0 asks for
  // article-1.png and index 4 for article-5.png. An index past the end of the configured list
  // gives undefined, which the callers turn into no picture.
  return set.length > 0 ? set.at(index) : `${AppConfig.backendOrigin}/static/article-${String(index + 1)}.png`;
}

/** The article's one picture, centred, or nothing when no address is set for it. */
function picture(index: number, width: number, height: number, alt: string): string {
  const url = pictureUrl(index);
  // Undefined arises when the configured list is shorter than index + 1. Returning empty text lets
  // the caller place the result in its template without a check of its own.
  if (url === undefined) return '';
  // encodeURI turns spaces and double quotes into percent codes, so the address cannot end the src
  // attribute early, and leaves ":", "/", "?" and "&" alone. It also encodes "%" itself: "a b.png"
  // becomes "a%20b.png", but "a%20b.png" becomes "a%2520b.png", so configured addresses must be
  // unencoded. The alt text is inserted as it is and must hold no double quote.
  return `<p style="text-align:center"><img src="${encodeURI(url)}" width="${width}" height="${height}" alt="${alt}" /></p>`;
}

/**
 * Each line becomes its own paragraph with a typed dash, not a list item, and an empty array gives
 * empty text. Lines are inserted as HTML.
 */
const dashes = (lines: readonly string[]) => lines.map((l) => `<p>- ${l}</p>`).join('\n');
/**
 * Unlike the dashes, this makes a real HTML list, and the ul element remains even when there are
 * no lines.
 */
const bullets = (lines: readonly string[]) => `<ul>\n${lines.map((l) => `<li>${l}</li>`).join('\n')}\n</ul>`;

function neurology(): string {
  // This article calls pictureUrl itself because its picture has a caption, which picture() cannot
  // draw. It must therefore repeat the check for undefined and the encodeURI step.
  const url = pictureUrl(0);
  // The caption lives inside the figure, so it disappears together with a missing picture instead
  // of standing alone in the text.
  const figure =
    url === undefined
      ? ''
      : `<figure style="text-align:center"><img src="${encodeURI(url)}" width="600" height="400" alt="Đo điện não đồ" /><figcaption>Đo điện não đồ tại Bệnh viện Đa khoa Lamvira</figcaption></figure>`;
  return frame(
    'Chuyên khoa nội thần kinh',
    '10:57, 07/11/2018',
    `<p>Chuyên khoa Nội thần kinh của Bệnh viện Đa khoa Lamvira khám, chẩn đoán và điều trị các bệnh lý của não, tủy sống và hệ thần kinh ngoại biên cho người lớn và trẻ em.</p>
<p>Đội ngũ bác sĩ giàu kinh nghiệm cùng hệ thống máy đo điện não đồ, điện cơ, chụp cắt lớp và cộng hưởng từ giúp phát hiện sớm bệnh và đưa ra phác đồ điều trị phù hợp với từng người bệnh.</p>
${figure}
<p><strong>* Các dịch vụ:</strong></p>
<p>Khám và điều trị các bệnh lý thần kinh thường gặp:</p>
${bullets([
  'Đau đầu, đau nửa đầu (migraine)',
  'Chóng mặt, rối loạn tiền đình',
  'Mất ngủ, rối loạn giấc ngủ',
  'Động kinh',
  'Di chứng tai biến mạch máu não',
  'Bệnh Parkinson và các rối loạn vận động',
  'Sa sút trí tuệ, suy giảm trí nhớ',
  'Đau dây thần kinh, tê bì tay chân',
  'Đau cột sống cổ, thắt lưng do thoát vị đĩa đệm',
  'Liệt mặt ngoại biên',
  'Rối loạn thần kinh thực vật',
])}
<p>Thực hiện các thăm dò chức năng thần kinh:</p>
${bullets(['Đo điện não đồ', 'Đo điện cơ', 'Đo lưu huyết não', 'Siêu âm Doppler mạch máu não'])}
<p><strong>* Đối tượng thăm khám:</strong></p>
<p>Người có các dấu hiệu đau đầu kéo dài, chóng mặt, tê yếu chân tay, co giật, giảm trí nhớ, người có tiền sử tăng huyết áp, đái tháo đường, rối loạn mỡ máu cần tầm soát nguy cơ đột quỵ.</p>`,
  );
}

/**
 * Picture index 1 is this article's fixed place in the configured list, and it also selects the
 * backend's article-2.png. The index is independent of the order of the ARTICLES table.
 */
function dermatology(): string {
  return frame(
    'Chuyên khoa da liễu',
    '10:56, 07/11/2018',
    `<p>Chuyên khoa Da liễu</p>
<p>Làn da khỏe mạnh là tấm lá chắn bảo vệ cơ thể. Chuyên khoa Da liễu của Bệnh viện Đa khoa Lamvira khám, tư vấn và điều trị các bệnh lý về da, tóc, móng cho mọi lứa tuổi.</p>
<p>Người bệnh được các bác sĩ chuyên khoa thăm khám kỹ lưỡng, làm xét nghiệm khi cần và hướng dẫn chăm sóc da tại nhà để bệnh mau lành, hạn chế tái phát.</p>
${picture(1, 600, 353, 'Khám da liễu')}
<p><strong>Các vấn đề bệnh lý Da liễu được chẩn đoán, điều trị tại Bệnh viện Đa khoa Lamvira:</strong></p>
${dashes([
  'Viêm da cơ địa, chàm',
  'Mụn trứng cá',
  'Nấm da, nấm móng',
  'Vảy nến',
  'Mề đay, dị ứng da',
  'Zona thần kinh',
  'Rụng tóc',
  'Nám, tàn nhang',
  'Các bệnh lây truyền qua đường tình dục',
])}
<p>...</p>`,
  );
}

/**
 * Takes picture index 2, so a configured list needs at least three entries before this article
 * shows one.
 */
function orthopaedics(): string {
  return frame(
    'Chuyên khoa xương khớp',
    '10:30, 07/11/2018',
    `<p style="text-align:justify">Bệnh xương khớp ngày càng phổ biến, không chỉ ở người cao tuổi mà cả ở người trẻ làm việc văn phòng, ít vận động. Chuyên khoa Xương khớp của Bệnh viện Đa khoa Lamvira khám, chẩn đoán và điều trị các bệnh lý cơ, xương, khớp một cách toàn diện.</p>
<p style="text-align:justify">Bên cạnh điều trị nội khoa, người bệnh được tư vấn chế độ vận động, dinh dưỡng và phối hợp vật lý trị liệu, phục hồi chức năng để giảm đau, giữ vững khả năng vận động.</p>
${picture(2, 500, 350, 'Khám xương khớp')}
<p><strong>Chuyên khoa xương khớp điều trị nhiều bệnh lý hay gặp như:</strong></p>
${dashes([
  'Thoái hóa khớp gối, khớp háng',
  'Thoái hóa cột sống cổ, cột sống thắt lưng',
  'Thoát vị đĩa đệm',
  'Viêm khớp dạng thấp',
  'Bệnh gút',
  'Loãng xương',
  'Viêm quanh khớp vai',
  'Viêm cột sống dính khớp',
  'Đau cơ, viêm gân, hội chứng ống cổ tay',
])}
<p>...</p>`,
  );
}

/**
 * Takes picture index 3, which is article-4.png when no list is configured.
 */
function dentistry(): string {
  return frame(
    'Chuyên khoa răng hàm mặt',
    '10:29, 07/11/2018',
    `<p>Chuyên khoa Răng - Hàm - Mặt</p>
<p>Chuyên khoa Răng hàm mặt của Bệnh viện Đa khoa Lamvira chăm sóc sức khỏe răng miệng cho người lớn và trẻ em, từ khám định kỳ đến điều trị chuyên sâu, với trang thiết bị hiện đại và quy trình vô khuẩn nghiêm ngặt.</p>
${picture(3, 600, 400, 'Khám răng hàm mặt')}
<p><strong>* Các dịch vụ chuyên khoa Răng hàm mặt:</strong></p>
${dashes([
  'Khám và tư vấn răng miệng định kỳ',
  'Lấy cao răng, đánh bóng răng',
  'Trám răng sâu',
  'Điều trị tủy răng',
  'Nhổ răng, nhổ răng khôn',
  'Điều trị viêm nướu, viêm nha chu',
  'Phục hình răng sứ, răng giả tháo lắp',
  'Chỉnh nha cho trẻ em và người lớn',
  'Điều trị chấn thương và viêm nhiễm vùng hàm mặt',
])}`,
  );
}

function respiratory(): string {
  // Joins a bold title and its dashed lines into one block, so the six disease groups below share
  // the same markup. Both arguments end up in the HTML unescaped.
  const group = (title: string, lines: readonly string[]) => `<p><strong>${title}</strong></p>\n${dashes(lines)}`;
  return frame(
    'Chuyên khoa Hô hấp',
    '10:00, 07/11/2018',
    `<p>Chuyên khoa Hô hấp của Bệnh viện Đa khoa Lamvira khám, chẩn đoán và điều trị các bệnh lý của đường hô hấp và phổi, từ những bệnh cấp tính thường gặp đến các bệnh mạn tính cần theo dõi lâu dài.</p>
<p>Người bệnh được làm các thăm dò cần thiết như đo chức năng hô hấp, chụp X-quang, chụp cắt lớp lồng ngực và nội soi phế quản để có chẩn đoán chính xác.</p>
${picture(4, 600, 466, 'Khám hô hấp')}
<p>Lĩnh vực thăm khám:</p>
${group('Các bệnh lý nhiễm trùng', ['Viêm phế quản cấp', 'Viêm phổi', 'Lao phổi'])}
${group('Các bệnh lý phổi mãn tính', ['Bệnh phổi tắc nghẽn mạn tính (COPD)', 'Xơ phổi', 'Giãn phế quản'])}
${group('Các bệnh lý mạch máu phổi', ['Tăng áp động mạch phổi', 'Thuyên tắc phổi'])}
${group('Các bệnh lý màng phổi', ['Tràn dịch màng phổi', 'Tràn khí màng phổi', 'Dày dính màng phổi'])}
${group('Các bệnh lý thành ngực', ['Đau thành ngực', 'Biến dạng lồng ngực'])}
${group('Các bệnh lý đường thở mãn tính', ['Hen phế quản', 'Viêm mũi dị ứng', 'Ho kéo dài', 'Hội chứng ngưng thở khi ngủ'])}
<p></p>`,
  );
}

/**
 * The table holds functions, not finished texts, so an article is built on each request and reads
 * the picture settings at that moment. The order of the keys is also the order of the exported
 * code list. A new article needs an entry here and a picture index of its own.
 */
const ARTICLES: Readonly<Record<string, () => string>> = {
  CKTK: neurology,
  CKDL: dermatology,
  CKXK: orthopaedics,
  CKRHM: dentistry,
  CKHH: respiratory,
};

/** The five service codes that have an article. */
export const SERVICE_ARTICLE_CODES: readonly string[] = Object.keys(ARTICLES);

/** The article HTML of a service code, compared exactly; any other code gets the fallback. */
export function serviceArticleHtml(type: string | null | undefined): string {
  // The own-property check keeps names inherited from Object, such as "toString", from being taken
  // for a service code. Case matters: "CKTK" finds its article and "cktk" gets the fallback, as do
  // null and undefined through the typeof test.
  if (typeof type !== 'string' || !Object.hasOwn(ARTICLES, type)) return ARTICLE_FALLBACK_HTML;
  return ARTICLES[type]();
}
