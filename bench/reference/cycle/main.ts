/*
 * Mounts the page whose detail the memory phase opens and closes.
 */
import { createApp } from 'vue'
import Cycle from './Cycle.vue'

createApp(Cycle).mount('#app')
