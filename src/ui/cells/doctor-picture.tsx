import type { CSSProperties, ReactElement } from 'react';
import { DoctorModel } from '../../models/doctor-model';
import { Avatar } from '../widgets/com-avatar';
import { NetworkPicture } from '../widgets/network-picture/network-picture';
import './doctor-picture.css';
import { AppColors } from '../../resource/colors';

/** The shared tag of a doctor's picture on the search row and the doctor's page: the id as decimal text. */
export function doctorPictureTag(doctor: Pick<DoctorModel, 'doctorId'>): string {
  return String(doctor.doctorId ?? '');
}

/** The view-transition name a tag travels under (a name cannot start with a digit). */
export function doctorTransitionName(tag: string): string {
  return `doctor-picture-${tag.replace(/[^0-9A-Za-z-]/g, '')}`;
}

export interface DoctorPictureProps {
  doctor: DoctorModel;
  /** Side of the picture in px. */
  size: number;
  /** Corner radius; round by default. */
  radius?: number;
  ringWidth: number;
  ringGap: number;
  /** Carries the shared tag (the search rows and the page's header). */
  hero?: boolean;
  /** The header's picture always travels under its name; the row's only while it leaves. */
  named?: boolean;
}

/** A doctor's picture by gender in a teal ring: a spinner while it loads, the grey stand-in when it cannot. */
export function DoctorPicture({ doctor, size, radius, ringWidth, ringGap, hero = false, named = false }: DoctorPictureProps): ReactElement {
  const tag = doctorPictureTag(doctor);
  const style: CSSProperties = { width: size, height: size, borderRadius: radius ?? size / 2 };
  if (named) style.viewTransitionName = doctorTransitionName(tag);
  return (
    <span className="doctor-picture">
      <Avatar lineColor={AppColors.progress} lineWidth={ringWidth} paddingInside={ringGap}>
        <span className="doctor-picture__box" style={style} data-hero-tag={hero ? tag : undefined}>
          <NetworkPicture url={DoctorModel.getAvatar(doctor.gender)} />
        </span>
      </Avatar>
    </span>
  );
}

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => Promise<void>) => unknown };

/** The page layer's own slide, if any, ends; a transition waits for it at most this long. */
const SETTLE_MS = 600;

/**
 * Runs `open` (which pushes the doctor's page) so that the picture tagged `tag` flies into
 * the new page's header: a view transition where the browser has one and motion is wanted,
 * a plain page change otherwise.
 */
export function openWithDoctorPicture(tag: string, open: () => void, flush: (fn: () => void) => void): void {
  const doc = document as ViewTransitionDocument;
  const reduced = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  const from = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].find((el) => el.dataset.heroTag === tag);
  if (typeof doc.startViewTransition !== 'function' || reduced || !from || tag === '') {
    open();
    return;
  }
  from.style.viewTransitionName = doctorTransitionName(tag);
  try {
    doc.startViewTransition(async () => {
      from.style.viewTransitionName = '';
      flush(open);
      // The new page stands still before its picture is taken as the flight's end.
      const pages = document.querySelectorAll<HTMLElement>('.page-stack__page');
      const top = pages.item(pages.length - 1) as HTMLElement | null;
      const running =
        top?.getAnimations().map((a) =>
          a.finished.then(
            () => undefined,
            () => undefined,
          ),
        ) ?? [];
      await Promise.race([Promise.all(running), new Promise((r) => setTimeout(r, SETTLE_MS))]);
    });
  } catch {
    from.style.viewTransitionName = '';
    open();
  }
}
