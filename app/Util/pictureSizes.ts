// The server's picture links are thumbnails of 600 × 400; the other sizes of the same picture differ only
// in one part of the link. An absent link gives the empty text.

/** The full picture. */
export function fullPicture(link: string | null | undefined): string {
  return (link ?? '').replaceAll('resize_600X400', 'jeecg-boot');
}

/** The 440 × 280 thumbnail. */
export function picture440X280(link: string | null | undefined): string {
  return (link ?? '').replaceAll('600X400', '440X280');
}

/** The 720 × 365 thumbnail. */
export function picture720X365(link: string | null | undefined): string {
  return (link ?? '').replaceAll('600X400', '720X365');
}

/** The goods pictures' full form: every "600X400" becomes "jeecg-boot". */
export function goodsPicture(link: string | null | undefined): string {
  return (link ?? '').replaceAll('600X400', 'jeecg-boot');
}

/** The largest size, shown when a full picture fails to load. */
export function picture10000X10000(link: string | null | undefined): string {
  return (link ?? '').replaceAll('600X400', '10000X10000');
}
