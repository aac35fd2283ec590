/** The address book's pictures, drawn as SVG. */
const svg = (viewBox: string, body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`

/** a department */
export const orgIcon = svg(
  '0 0 48 48',
  '<rect width="48" height="48" rx="10" fill="#1296db"/><path d="M14 36V14h14v22M28 22h8v14M11 36h26" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><path d="M18 19h6M18 24h6M18 29h6M31 27h2M31 31h2" stroke="#fff" stroke-width="2.2"/>',
)

/** the favourites (personal contacts) */
export const concernIcon = svg(
  '0 0 48 48',
  '<rect width="48" height="48" rx="10" fill="#f5a623"/><path d="M24 11l3.9 8.3 9.1 1.1-6.7 6.2 1.8 9L24 31.1l-8.1 4.5 1.8-9-6.7-6.2 9.1-1.1z" fill="#fff"/>',
)

/** a person in the tree */
export const personIcon = svg(
  '0 0 48 48',
  '<circle cx="24" cy="24" r="24" fill="#4297ed"/><circle cx="24" cy="19" r="7" fill="#fff"/><path d="M11 38c1.5-7 7-10 13-10s11.5 3 13 10" fill="#fff"/>',
)

/** the default picture of a person */
export const userDefaultIcon = svg(
  '0 0 96 96',
  '<circle cx="48" cy="48" r="48" fill="#e8f3fb"/><circle cx="48" cy="38" r="16" fill="#9cc8ea"/><path d="M18 82c4-16 16-22 30-22s26 6 30 22" fill="#9cc8ea"/>',
)

/** the phone of the call button */
export const phoneIcon = svg(
  '0 0 48 48',
  '<circle cx="24" cy="24" r="24" fill="#34c759"/><path d="M17.5 13.5l4 .5 2 6-3 2.2c1.3 3 3.3 5 6.3 6.3l2.2-3 6 2 .5 4c-.2 1.8-1.7 3-3.5 3C21.6 34.5 13.5 26.4 13.5 17c0-1.8 1.2-3.3 3-3.5z" fill="#fff"/>',
)

/** the background at the top of the person card */
export const peopleDetailBackground = svg(
  '0 0 750 520',
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7cc4f0"/><stop offset="1" stop-color="#1296db"/></linearGradient></defs><rect width="750" height="520" fill="url(#g)"/><path d="M0 420c150-60 300 40 450 0s220-70 300-40v140H0z" fill="#fff" opacity=".25"/><path d="M0 470c180-50 330 30 480 0s200-50 270-30v80H0z" fill="#fff" opacity=".35"/>',
)
