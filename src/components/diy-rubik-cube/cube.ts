/** The layouts of the picture cube: a grid template per style and how many pictures it places. */
import { num } from '@/page-builder/widget-style'

export interface CubeLayout {
  columns: string
  rows: string
  /** Grid areas of the pictures, in order. */
  areas: string[]
  /** Whether the cube keeps a fixed height (composite layouts) or follows its pictures. */
  fixedHeight: boolean
}

const LAYOUTS: Record<number, CubeLayout> = {
  1: { columns: '1fr 1fr', rows: '1fr', areas: ['1 / 1', '1 / 2'], fixedHeight: false },
  2: { columns: '1fr 1fr 1fr', rows: '1fr', areas: ['1 / 1', '1 / 2', '1 / 3'], fixedHeight: false },
  3: { columns: '1fr 1fr 1fr 1fr', rows: '1fr', areas: ['1 / 1', '1 / 2', '1 / 3', '1 / 4'], fixedHeight: false },
  4: { columns: '1fr 1fr', rows: '1fr 1fr', areas: ['1 / 1 / 3 / 2', '1 / 2', '2 / 2'], fixedHeight: true },
  5: { columns: '1fr 1fr', rows: '1fr 1fr', areas: ['1 / 1 / 2 / 3', '2 / 1', '2 / 2'], fixedHeight: true },
  6: { columns: '1fr 1fr', rows: '1fr 1fr', areas: ['1 / 1', '1 / 2', '2 / 1', '2 / 2'], fixedHeight: true },
}

/** The layout of a `styleType` (1 two, 2 three, 3 four side by side; 4 one left two right; 5 one top two below; 6 two by two). */
export function cubeLayout(styleType: unknown): CubeLayout {
  return LAYOUTS[num(styleType, 1)] ?? LAYOUTS[1]!
}
