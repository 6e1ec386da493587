// The asset of the administrative-division table (config/area), in a module of
// its own: the web build makes what `import()` asks for a chunk named after
// the module, so this one is named for the table it holds.
import asset from '../../assets/data/area.json';

export default asset;
