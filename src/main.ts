/*
 * Starts the app: routes and globals are installed before the root mounts, then the launch query
 * and the first page are both taken from the location.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { routes } from './app/routes'
import { installRoutes, launch, onAppHide, onAppShow, routeFromLocation } from './platform/navigation'
import { onLaunch, launchQueryFromLocation } from './app/launch'
import { installGlobals } from './app/globals'
import './styles/tokens.css'
import './styles/base.css'
import './styles/page.css'

installRoutes(routes)
const app = createApp(App)
installGlobals(app)
app.mount('#app')

onAppShow(() => console.log('App Show'))
onAppHide(() => {})

// Not awaited, so opening the first page does not wait for this to finish.
void onLaunch(launchQueryFromLocation())
console.log('App Show')
void launch(routeFromLocation()).then(() => {
  // the launch screen stays until the first page has been drawn
  requestAnimationFrame(() => document.getElementById('launch')?.remove())
})
