/**
 * Every shared level component a prefab may name, registered whether or not a level module
 * imports it: the level base and tip component, the picture and touch components of
 * `component/` and `touch/`. The shell imports this module once, and so does the test kit; a
 * test checks that every component module of those folders is listed here.
 */
import './PeltoLevelBase';
import './ZcTipHelper';
import './component/NodeAnimation';
import './component/PictureWindow';
import './component/PolygonMask2';
import './component/TouchMove';
import './component/doubleFingerScale/doubleFingerScaleCtl';
import './touch/TouchEvent';
