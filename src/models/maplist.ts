/** Two key/value pairs, written as "{ k1: v1,k2: v2 }". */
export class Maplist {
  constructor(
    readonly key1: string,
    readonly value1: number,
    readonly key2: string,
    readonly value2: string,
  ) {}

  toString(): string {
    return `{ ${this.key1}: ${this.value1},${this.key2}: ${this.value2} }`;
  }
}
