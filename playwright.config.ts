import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { defineConfig } from '@playwright/test'

// One shared server for the run; E2E_PORT and DIST_DIR let parallel runs keep apart.
const PORT = Number(process.env.E2E_PORT ?? 3199)

// Playwright never downloads a browser here: use the system's Chromium.
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this directory
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests: install it (Debian: apt-get install chromium) ' +
      'so that `chromium` is on PATH, or set CHROMIUM_PATH to the browser executable.',
  )
}

export default defineConfig({
  testDir: 'e2e',
  // end-to-end files are named *.e2e.ts; unit tests beside the code are Vitest's
  testMatch: '**/*.e2e.ts',
  // Every test resets the one shared demo server, so tests must not overlap.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${PORT}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      // The machine's network is closed; without these Chromium keeps dialling out.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://localhost:${PORT}/`,
    env: {
      DEMO_PORT: String(PORT),
      BRENNIX_TEST_HOOKS: '1',
      ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}),
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
})
