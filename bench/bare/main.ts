// The bench's yardstick: a bare Vue + Vant page that draws only a sign-in form.
import { createApp } from 'vue'
import SignIn from './SignIn.vue'

createApp(SignIn).mount('#app')
