/*
 * Runs the base configuration against an already running local server, with two workers.
 */
import base from './playwright.config'
import { defineConfig } from '@playwright/test'
export default defineConfig({ ...base, use: { ...base.use, baseURL: 'http://127.0.0.1:8091/' }, webServer: undefined, workers: 2 })
