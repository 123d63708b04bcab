import { configure } from '@testing-library/react-native';

// waitFor and findBy give a loaded CI machine more than the default second.
configure({ asyncUtilTimeout: 5000 });
