// The stores' one Pinia, made when the first store module loads: the first
// screens (the guide, the sign-in form) use no store, so Pinia is not part of
// the start-up code. Stores find it as the active one.
import { createPinia, setActivePinia } from 'pinia'

export const pinia = createPinia()
setActivePinia(pinia)
