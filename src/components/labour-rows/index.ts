// The popups of one worker's line of a labour bill, and the roster worker's
// card. They live here, not in the labour-team area, because the record
// detail page shows the popups read-only, the labour settlement form edits its
// lines in them, and two choosers draw the card.
export { default as SettleAccountModal } from './settle-account-modal.vue'
export { default as EmploymentModal } from './employment-modal.vue'
export * from './fields'
export { default as WorkerItem } from './worker-item.vue'
export * from './wage-standards'
export * from './worker-options'
