// The demo data every start (and every test reset) begins from.

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  password: string;
  confirmed: boolean;
}

export interface SeedTeam {
  id: number;
  name: string;
  sport: string;
  ownerId: number;
  logo: string | null;
}

export interface SeedData {
  users: SeedUser[];
  teams: SeedTeam[];
}

// Demo passwords are only for the loopback stand-in; they can be changed through the environment.
const demoPassword = process.env.QUORVA_DEMO_PASSWORD ?? 'demo';

export function seedData(): SeedData {
  return {
    users: [
      {
        id: 1,
        name: 'Maria Manager',
        email: 'manager@quorva.test',
        password: demoPassword,
        confirmed: true,
      },
      {
        id: 2,
        name: 'Paul Parent',
        email: 'parent@quorva.test',
        password: demoPassword,
        confirmed: true,
      },
      {
        id: 3,
        name: 'Nora Newcomer',
        email: 'new@quorva.test',
        password: demoPassword,
        confirmed: false,
      },
    ],
    teams: [
      { id: 10, name: 'FC Riverside', sport: 'football', ownerId: 1, logo: null },
      { id: 11, name: 'Riverside Juniors', sport: 'football', ownerId: 1, logo: null },
    ],
  };
}
