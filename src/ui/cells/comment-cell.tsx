import type { ReactElement } from 'react';
import { AppConfig } from '../../config';
import { NetworkPicture } from '../widgets/network-picture/network-picture';
import { StarsRow } from './doctor-stars';
import './comment-cell.css';

/** The reviews the doctor's page shows, fixed texts of the app, paired with their dates by position. */
export const COMMENT_TEXTS: readonly string[] = [
  'Tôi thấy rất yên tâm về kết quả nội soi. Chân thành cảm ơn bệnh viện. Mong bệnh viện tiếp tục phát huy tốt tấm gương y đức và chất lượng phục vụ người bệnh…',
  'Bác sĩ nhiệt tình khám, vui vẻ, hòa đồng',
  'Sau khi trải qua một thời gian điều trị vật lý trị liệu, phục hồi chức năng tại Bệnh viện Đa khoa Lamvira và tuân thủ theo những hướng dẫn rất tỉ mỉ của bác sĩ, đến nay tôi đã hoàn toàn hết đau có thể sinh hoạt lại bình thường',
  'Tôi rất cảm ơn các bác sĩ, y tá, điều dưỡng của Bệnh viện đã rất tận tình, chu đáo giúp đỡ, chăm sóc, điều trị bệnh cho tôi trong thời gian tôi nằm viện.Nhiều bệnh nhân lớn tuổi nên gặp nhiều vấn đề về xương khớp. Hôm nay tôi đến tái khám xin bác sĩ cho đo loãng xương. Được nghe trực tiếp các nội dung tư vấn trong buổi tọa đàm, bác rất vui và cảm ơn vì sự chăm sóc nhiệt tình của đội ngũ y bác sĩ.',
  'Bệnh viện Đa khoa Lamvira luôn là lựa chọn hàng đầu của bác khi chăm sóc sức khỏe.',
  'Lúc trước, bác bị gãy tay có đến bệnh viện để bó bột, được các bác sĩ chăm sóc nhiệt tình, chuyên môn giỏi điều trị nên tay bác lành nhanh và không bị dị tật gì.',
];

export const COMMENT_DATES: readonly string[] = [
  '12/07/2019 - 09:30',
  '25/07/2019 - 10:30',
  '18/09/2019 - 14:00',
  '05/10/2019 - 09:10',
  '11/11/2019 - 13:10',
  '10/12/2019 - 09:10',
];

/** A position from 0 to 5 out of a source of numbers in [0, 1). */
export function commentPosition(random: () => number): number {
  return Math.min(COMMENT_TEXTS.length - 1, Math.max(0, Math.floor(random() * COMMENT_TEXTS.length)));
}

/**
 * One review card of the doctor's information tab: the reviewer picture, five stars, one of
 * the six reviews drawn anew at every build and its date.
 */
export function CommentCell({ random = Math.random }: { random?: () => number }): ReactElement {
  const at = commentPosition(random);
  return (
    <div className="comment-cell" data-testid="comment-cell">
      <span className="comment-cell__picture">
        <NetworkPicture url={AppConfig.reviewerPicture} />
      </span>
      <div className="comment-cell__body">
        <StarsRow rating={5} size={16} />
        <p className="comment-cell__text">{COMMENT_TEXTS[at]}</p>
        <p className="comment-cell__date">{COMMENT_DATES[at]}</p>
        <div className="comment-cell__divider" />
      </div>
    </div>
  );
}
