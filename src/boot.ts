/**
 * The page's HTML already shows the login page's header. The app's code
 * (parsing it is the longest part of start-up on a slow phone) runs once that
 * frame is painted.
 */
requestAnimationFrame(() => setTimeout(() => void import('./firstScreen')))
