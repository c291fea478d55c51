/*
 * Checks when defineArea runs its make function and what it keeps, using two apps built on memory
 * platforms.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from '../core/config';
import { createMemoryPlatform } from '../core/platform/memory-platform';
import { createServices, type Services } from '../services';
import { defineArea } from './area';

const app = () => createServices(createMemoryPlatform(), readConfig({ VITE_API_KEY: 'a'.repeat(40) }, 'http://127.0.0.1:9'));

describe('an area', () => {
  it('is made once for an app, on first ask, and apart from any other app', () => {
    const madeFor: Services[] = [];
    const area = defineArea((services) => {
      madeFor.push(services);
      return { services };
    });
    const one = app();
    const two = app();
    expect(madeFor).toEqual([]);
    expect(area(one)).toBe(area(one));
    expect(area(two).services).toBe(two);
    // Three asks, two of them on the same app, ran make twice; the repeated one got the kept
    // object.
    expect(madeFor.length).toBe(2);
    expect(madeFor[1]).toBe(two);
  });
});
