import type { PenaltyData } from '../../main/model/PenaltyData';

/** A header and the lines under it that are shown. */
export interface PenaltyBlock {
  header: string;
  lines: string[];
}

type Translate = (key: string) => string;

// An absent amount or term reads "null" where it is joined into a line.
const v = (value: string | number | null): string => String(value);

/** Type 0 is a single value, type 1 a range; anything else hides the line. */
function byType(type: number | null, single: () => string, range: () => string): string | null {
  if (type === 0) return single();
  if (type === 1) return range();
  return null;
}

function further(t: Translate, text: string | null): string | null {
  return text ? `${t('description_answer_test')}: ${text}` : null;
}

const shown = (lines: Array<string | null>): string[] => lines.filter((line) => line !== null);

/** The block for a physical person, or for both kinds of person when the record does not separate them. */
function physicalBlock(r: PenaltyData, t: Translate): PenaltyBlock {
  return {
    header: `${v(r.order)} - ${t(r.typeId === 1 ? 'for_phis_person' : 'for_leg_and_phis_person')}`,
    lines: shown([
      byType(
        r.phPerAmountType,
        () => `${t('ph_per_amount_type_0_1')} ${v(r.phPerAmountFrom)}${t('ph_per_amount_type_0_2')}`,
        () =>
          `${t('ph_per_amount_type_1_0')} ${v(r.phPerAmountFrom)}${t('ph_per_amount_type_1_1')}` +
          `${v(r.phPerAmountTo)}${t('ph_per_amount_type_1_2')}`,
      ),
      byType(
        r.phPerDeprivationDriverType,
        () =>
          `${t('ph_per_deprivation_driver_type_0_1')} ${v(r.phPerDeprivationDriverFrom)}` +
          t('ph_per_deprivation_driver_type_0_2'),
        () =>
          `${t('ph_per_deprivation_driver_type_1_1')} ${v(r.phPerDeprivationDriverFrom)}` +
          `${t('ph_per_deprivation_driver_type_1_2')}${v(r.phPerDeprivationDriverTo)}` +
          t('ph_per_deprivation_driver_type_1_3'),
      ),
      byType(
        r.phPerImprisonmentType,
        () => ` -> ${v(r.phPerImprisonmentFrom)}${t('ph_per_imprisonment_type_0_1')}`,
        () =>
          ` ->  ${v(r.phPerImprisonmentFrom)}${t('ph_per_imprisonment_type_1_1')}` +
          `${v(r.phPerImprisonmentTo)}${t('ph_per_imprisonment_type_1_2')}`,
      ),
      r.phPerPenaltyArea === 1 ? t('ph_per_penalty_area_1') : null,
      further(t, r.phAdditional),
    ]),
  };
}

/** The block for a legal person; shown only when the record separates the two (type 1). */
function legalBlock(r: PenaltyData, t: Translate): PenaltyBlock {
  return {
    header: `${v(r.order)} - ${t('for_leg_person')}`,
    lines: shown([
      // The range opens with the same phrase that stands between its bounds.
      byType(
        r.legPerAmountType,
        () => `${t('leg_per_amount_type_0_1')} ${v(r.legPerAmountFrom)}${t('leg_per_amount_type_0_2')}`,
        () =>
          `${t('leg_per_amount_type_1_1')} ${v(r.legPerAmountFrom)}${t('leg_per_amount_type_1_1')}` +
          `${v(r.legPerAmountTo)}${t('leg_per_amount_type_1_2')}`,
      ),
      byType(
        r.legPerDeprivationDriverType,
        () =>
          `${t('leg_per_deprivation_driver_type_0_1')} ${v(r.legPerDeprivationDriverFrom)}` +
          t('leg_per_deprivation_driver_type_0_2'),
        () =>
          `${t('leg_per_deprivation_driver_type_1_1')} ${v(r.legPerDeprivationDriverFrom)}` +
          `${t('leg_per_deprivation_driver_type_1_2')}${v(r.legPerDeprivationDriverTo)}` +
          t('leg_per_deprivation_driver_type_1_3'),
      ),
      byType(
        r.legPerImprisonmentType,
        () => ` -> ${v(r.legPerImprisonmentFrom)}${t('leg_per_imprisonment_type_0_1')}`,
        () =>
          ` ->  ${v(r.legPerImprisonmentFrom)}${t('leg_per_imprisonment_type_1_1')}` +
          `${v(r.legPerImprisonmentTo)}${t('leg_per_imprisonment_type_1_2')}`,
      ),
      r.legPerPenaltyArea === 1 ? t('leg_per_penalty_area_1') : null,
      further(t, r.legAdditional),
    ]),
  };
}

/** The blocks of one record: the physical one always, the legal one for type 1. */
export function penaltyBlocks(record: PenaltyData, t: Translate): PenaltyBlock[] {
  return record.typeId === 1 ? [physicalBlock(record, t), legalBlock(record, t)] : [physicalBlock(record, t)];
}
