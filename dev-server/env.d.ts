// The stand-in's tests import client modules, which read the build's settings.
/// <reference types="vite/client" />
