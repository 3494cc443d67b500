// Runs before every test file: the shared level components are registered as in the game build,
// so a prefab naming one instantiates whether or not its level module imports it.
import '../../src/common/components';
