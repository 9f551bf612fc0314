/** Two provinces, a municipality, cities and districts, flat as the server sends them. */
export const REGIONS = [
  { id: 1, name: '广东省', level: 1, parent_id: 0 },
  { id: 2, name: '浙江省', level: 1, parent_id: 0 },
  { id: 3, name: '北京市', level: 1, parent_id: 0 },
  { id: 11, name: '广州市', level: 2, parent_id: 1 },
  { id: 12, name: '深圳市', level: 2, parent_id: 1 },
  { id: 21, name: '杭州市', level: 2, parent_id: 2 },
  { id: 31, name: '北京市', level: 2, parent_id: 3 },
  { id: 111, name: '天河区', level: 3, parent_id: 11 },
  { id: 112, name: '越秀区', level: 3, parent_id: 11 },
  { id: 121, name: '南山区', level: 3, parent_id: 12 },
  { id: 211, name: '西湖区', level: 3, parent_id: 21 },
  { id: 212, name: '淳安县', level: 3, parent_id: 21 },
  { id: 311, name: '朝阳区', level: 3, parent_id: 31 },
]
