// The names the benchmarks' generated people are drawn from.
export const benchLastNames = [
  'Benali',
  'Haddad',
  'Kaci',
  'Mansouri',
  'Ferhat',
  'Amrani',
  'Toumi',
  'Saidi',
  'Zerrouki',
  'Bouzid',
];
export const benchFirstNames = [
  'Lina',
  'Samir',
  'Adam',
  'Nour',
  'Yacine',
  'Rania',
  'Karim',
  'Sara',
  'Ilyes',
  'Maya',
];
