/*
 * Runs the data preparation as a setup step, without a teardown.
 */
import { prepareData } from '../../../scripts/prepare-data.mjs';

export default function setup(): void {
  prepareData();
}
