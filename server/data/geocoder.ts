// The demo stand-in of the reverse geocoder. Its token is the stand-in's own
// (no real service takes it); gallery builds name it when no other is set.
export const DEMO_GEOCODER_TOKEN = '0000000000000000000000000000d3e0'
export const DEMO_ADDRESS = '北京市东城区东华门街道天安门广场'
