/*
 * Back closes this calendar through the page's show-update handler alone.
 */
import { Calendar } from 'vant/es/calendar'
import 'vant/es/calendar/style'
import { pageLayer } from '../page-layer'

export const VanCalendar = pageLayer(Calendar, 'PageLayerCalendar', [['onUpdate:show']])
