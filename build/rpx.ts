// The layout unit: 1/750 of the screen width, with screens wider than 1024 px
// counted as 375 px wide. Exactly 750 units always span the real width, so a
// full-width block stays full width on a tablet. The unit itself is the CSS
// variable --rpx, set by src/styles/base.css.

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => {
    const units = Number(n)
    if (Math.abs(units) === 750) return units < 0 ? '-100vw' : '100vw'
    return `calc(${n} * var(--rpx))`
  })
}

interface Declaration {
  value: string
}

export function rpxPostcss() {
  return {
    postcssPlugin: 'brennix-rpx',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPostcss.postcss = true
