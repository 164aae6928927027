import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type {
  Barrio,
  Calle,
  Corregimiento,
  Direcciones,
  Distrito,
  Provincia,
} from '../models/direcciones';

/** The four ids of a place, as a found street-light post gives them. */
export interface PlaceIds {
  provincia: number;
  distrito: number;
  corregimiento: number;
  barrio: number;
}

/** The chosen place's ids as the report services take them: texts, "0" for the street when none. */
export interface PlaceIdTexts {
  provincia: string;
  distrito: string;
  corregimiento: string;
  barrio: string;
  calle: string;
}

export interface CascadeOptions {
  /** The hidden fifth level: the first street of the chosen barrio. */
  streets?: boolean;
}

const one = <T>(entry: T | null): T[] => (entry === null ? [] : [entry]);

/**
 * Province, district, corregimiento and barrio of a form, over the catalogue it
 * loaded once. Only the choices are stored: every level's entries, and the
 * street, are derived from the catalogue and the choices above them, so a
 * level can never offer (or send) what belongs to an earlier choice.
 */
export class AddressCascade {
  catalogue: Direcciones | null = null;
  provincia: Provincia | null = null;
  distrito: Distrito | null = null;
  corregimiento: Corregimiento | null = null;
  barrio: Barrio | null = null;
  /** Set by a preset: each level offers only its preset entry and cannot be changed. */
  locked = false;
  /**
   * Bumped at every choice of the level above (the same entry again included):
   * a field keyed on it starts again with no choice and no message.
   */
  resets = { distrito: 0, corregimiento: 0, barrio: 0 };

  readonly streets: boolean;

  constructor(options: CascadeOptions = {}) {
    this.streets = options.streets ?? false;
    makeObservable(this, {
      catalogue: observableRef,
      provincia: observableRef,
      distrito: observableRef,
      corregimiento: observableRef,
      barrio: observableRef,
      locked: observable,
      resets: observable,
      provincias: computed,
      distritos: computed,
      corregimientos: computed,
      barrios: computed,
      calles: computed,
      calle: computed,
      setCatalogue: action,
      chooseProvincia: action,
      chooseDistrito: action,
      chooseCorregimiento: action,
      chooseBarrio: action,
      preset: action,
      clear: action,
    });
  }

  get provincias(): Provincia[] {
    if (this.locked) return one(this.provincia);
    return this.catalogue?.provincias ?? [];
  }

  get distritos(): Distrito[] {
    if (this.locked) return one(this.distrito);
    const root = this.provincia?.id_prov;
    return (this.catalogue?.distritos ?? []).filter(
      (d) => root !== undefined && d.id_prov === root,
    );
  }

  get corregimientos(): Corregimiento[] {
    if (this.locked) return one(this.corregimiento);
    const root = this.distrito?.id_dist;
    return (this.catalogue?.corregimientos ?? []).filter(
      (c) => root !== undefined && c.id_dist === root,
    );
  }

  get barrios(): Barrio[] {
    if (this.locked) return one(this.barrio);
    const root = this.corregimiento?.id_corr;
    return (this.catalogue?.barrios ?? []).filter((b) => root !== undefined && b.id_corr === root);
  }

  /** The streets of the chosen barrio; never shown, only the first one is sent. */
  get calles(): Calle[] {
    const root = this.barrio?.id_barr;
    if (!this.streets || root === undefined) return [];
    return (this.catalogue?.calles ?? []).filter((c) => c.id_barr === root);
  }

  get calle(): Calle | null {
    return this.calles[0] ?? null;
  }

  /** A new catalogue (or none): every level starts again from the provinces. */
  setCatalogue(catalogue: Direcciones | null): void {
    this.catalogue = catalogue;
    this.clear();
  }

  // A choice must be one the level offers now; anything else is ignored.

  chooseProvincia(p: Provincia | null): void {
    if (p === null || this.locked || !this.provincias.includes(p)) return;
    this.provincia = p;
    this.distrito = null;
    this.corregimiento = null;
    this.barrio = null;
    this.resets.distrito += 1;
    this.resets.corregimiento += 1;
    this.resets.barrio += 1;
  }

  chooseDistrito(d: Distrito | null): void {
    if (d === null || this.locked || !this.distritos.includes(d)) return;
    this.distrito = d;
    this.corregimiento = null;
    this.barrio = null;
    this.resets.corregimiento += 1;
    this.resets.barrio += 1;
  }

  chooseCorregimiento(c: Corregimiento | null): void {
    if (c === null || this.locked || !this.corregimientos.includes(c)) return;
    this.corregimiento = c;
    this.barrio = null;
    this.resets.barrio += 1;
  }

  chooseBarrio(b: Barrio | null): void {
    if (b === null || this.locked || !this.barrios.includes(b)) return;
    this.barrio = b;
  }

  /**
   * Fixes the four levels to the entries with these ids, each under the one
   * above it, and locks them. A level without a match stays empty. true when
   * all four matched.
   */
  preset(ids: PlaceIds): boolean {
    const d = this.catalogue;
    if (d === null) return false;
    const p = d.provincias.find((e) => e.id_prov === ids.provincia) ?? null;
    const di = d.distritos.find((e) => e.id_dist === ids.distrito && e.id_prov === p?.id_prov);
    const c = d.corregimientos.find(
      (e) => e.id_corr === ids.corregimiento && e.id_dist === di?.id_dist,
    );
    const b = d.barrios.find((e) => e.id_barr === ids.barrio && e.id_corr === c?.id_corr);
    this.provincia = p;
    this.distrito = di ?? null;
    this.corregimiento = c ?? null;
    this.barrio = b ?? null;
    this.locked = true;
    return b !== undefined;
  }

  /** No choice at any level, unlocked; the catalogue stays. */
  clear(): void {
    this.provincia = null;
    this.distrito = null;
    this.corregimiento = null;
    this.barrio = null;
    this.locked = false;
    this.resets = {
      distrito: this.resets.distrito + 1,
      corregimiento: this.resets.corregimiento + 1,
      barrio: this.resets.barrio + 1,
    };
  }

  /** The ids of a complete choice, or null while a level is still open. */
  ids(): PlaceIds | null {
    const { provincia, distrito, corregimiento, barrio } = this;
    if (!provincia || !distrito || !corregimiento || !barrio) return null;
    return {
      provincia: provincia.id_prov,
      distrito: distrito.id_dist,
      corregimiento: corregimiento.id_corr,
      barrio: barrio.id_barr,
    };
  }

  /** The ids as texts; the street is "0" when the barrio has none. */
  idTexts(): PlaceIdTexts | null {
    const ids = this.ids();
    if (ids === null) return null;
    return {
      provincia: String(ids.provincia),
      distrito: String(ids.distrito),
      corregimiento: String(ids.corregimiento),
      barrio: String(ids.barrio),
      calle: this.calle === null ? '0' : String(this.calle.id_calle),
    };
  }
}
