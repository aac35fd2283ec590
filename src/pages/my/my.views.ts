/*
 * Maps page paths to two shared components, with a fixed prop telling each pair of pages apart;
 * the imports sit in functions, so a module loads only when its loader is called.
 */
import type { ViewTable } from '@/platform/kit/views'

const form = () => import('./account/AccountFormPage.vue')
const webView = () => import('./webview/WebViewPage.vue')

/** The personal centre's pages that share one design. */
export default {
  'pages/my/ModifyPwdPage': { load: form, props: { kind: 'password' } },
  'pages/my/ModifyPhoneNumberPage': { load: form, props: { kind: 'phone' } },
  'pages/my/ComWebView': { load: webView, props: { mode: 'query' } },
  'pages/my/AboutUsPage': { load: webView, props: { mode: 'about' } },
} satisfies ViewTable
