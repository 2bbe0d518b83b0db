// The popups of one worker's line of a labour bill. They live here, not in
// the labour-team area, because the record detail page shows them read-only
// and the labour settlement form edits its lines in them.
export { default as SettleAccountModal } from './settle-account-modal.vue'
export { default as EmploymentModal } from './employment-modal.vue'
export * from './fields'
