import '../src/core/i18n/schemaMessages';
import { initI18n } from '../src/core/i18n/initI18n';

// Every component test reads its texts from the real tables.
beforeAll(() => initI18n());
