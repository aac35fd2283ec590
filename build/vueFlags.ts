/**
 * Vue's compile-time feature flags for the production build: no options API
 * (every component is written with `<script setup>` or `setup()`), no
 * devtools, no hydration details (nothing is rendered on a server).
 */
export const VUE_FLAGS = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
}
